import { StyleSheet, Text, View } from 'react-native';
import { SoundButton } from '../../flashcard/SoundButton';
import { playWordSound } from '../../flashcard/wordSound';
import { QuizCard } from './QuizCard';
import { quizTextStyles } from './QuizWordTwo';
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
      <View style={styles.question}>
        <Text
          style={quizTextStyles.word}
          accessibilityLabel={`word_${question.id}`}
          testID="quiz-word"
        >
          {question.content}
        </Text>
        {props.isTranscription ? (
          <Text style={quizTextStyles.transcript} testID="quiz-transcript">
            {question.transcript}
          </Text>
        ) : null}
        <SoundButton
          onPress={() => playWordSound(question.id, props.language)}
          testID="quiz-sound"
        />
      </View>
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
  question: { alignItems: 'center', paddingVertical: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  item: { margin: SPACING },
});
