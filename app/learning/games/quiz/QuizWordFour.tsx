import { StyleSheet, View } from 'react-native';
import { QuizCard } from './QuizCard';
import { QuizQuestion } from './QuizQuestion';
import { firstTapOnly, useQuizSounds, type QuizScreenProps } from './quizScreen';

const SPACING = 10;

/** The four-picture quiz: the word with its sound above a grid of its answer pictures. */
export function QuizWordFour(props: QuizScreenProps) {
  useQuizSounds(props);
  const { question, answers, device } = props;
  const onPress = firstTapOnly(props);
  const side = Math.floor(device.width * 0.33);
  return (
    <View style={styles.scene} accessibilityLabel="quiz_four_scene" testID="quiz-four">
      <QuizQuestion
        question={question}
        language={props.language}
        isTranscription={props.isTranscription}
      />
      <View style={[styles.grid, { width: side * 2 + SPACING * 4 }]}>
        {answers.map((answer, index) => (
          <View key={`${answer.id}-${index}`} style={styles.item}>
            <QuizCard
              answer={answer}
              style={{ width: side, height: side }}
              onPress={onPress}
              testID={`quiz-answer-${index}`}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, alignItems: 'center', paddingVertical: 15 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  item: { margin: SPACING },
});
