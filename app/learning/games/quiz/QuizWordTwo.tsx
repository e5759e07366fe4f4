import { StyleSheet, Text, View } from 'react-native';
import { ThemeConstants } from '../../../core/theme/ThemeConstants';
import { SoundButton } from '../../flashcard/SoundButton';
import { playWordSound } from '../../flashcard/wordSound';
import { QuizCard } from './QuizCard';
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
          pulsing
          onPress={() => playWordSound(question.id, props.language)}
          testID="quiz-sound"
        />
      </View>
      {card(1)}
    </View>
  );
}

export const quizTextStyles = StyleSheet.create({
  word: {
    fontWeight: 'bold',
    fontSize: ThemeConstants.SIZE_REGULAR_TITLE,
    color: ThemeConstants.COLOR_BLUE_HAVY,
    textAlign: 'center',
  },
  transcript: {
    marginTop: 4,
    fontSize: ThemeConstants.SIZE_LARGE,
    color: ThemeConstants.COLOR_GRAY_HAVY,
    textAlign: 'center',
  },
});

const styles = StyleSheet.create({
  scene: { flex: 1, alignItems: 'center', paddingVertical: 15 },
  cardSlot: { flex: 1, alignItems: 'center', paddingVertical: 5 },
  question: { alignItems: 'center', paddingVertical: 12 },
});
