import { StyleSheet, View } from 'react-native';
import { QuizCard } from './QuizCard';
import { QuizQuestion } from './QuizQuestion';
import { firstTapOnly, useQuizSounds, type QuizScreenProps } from './quizScreen';

/** The two-picture quiz: a picture, the word with its sound, the other picture. */
export function QuizWordTwo(props: QuizScreenProps) {
  useQuizSounds(props);
  const { question, answers, device } = props;
  const onPress = firstTapOnly(props);
  const cardStyle = { width: Math.max(0, device.width - 60), flex: 1 };
  const card = (index: number) =>
    answers[index] ? (
      <View style={styles.cardSlot}>
        <QuizCard
          answer={answers[index]}
          style={cardStyle}
          onPress={onPress}
          testID={`quiz-answer-${index}`}
          fill
        />
      </View>
    ) : null;
  return (
    <View style={styles.scene} accessibilityLabel="quiz_two_scene" testID="quiz-two">
      {card(0)}
      <QuizQuestion
        question={question}
        language={props.language}
        isTranscription={props.isTranscription}
        pulsing
      />
      {card(1)}
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, alignItems: 'center', paddingVertical: 15 },
  cardSlot: { flex: 1, alignItems: 'center', paddingVertical: 5 },
});
