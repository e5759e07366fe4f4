import { StyleSheet, Text, View } from 'react-native';
import { SoundButton } from '../../flashcard/SoundButton';
import { playWordSound } from '../../flashcard/wordSound';
import { wordTextStyles } from '../../flashcard/wordTextStyles';
import type { QuizScreenProps } from './quizScreen';

export interface QuizQuestionProps {
  question: QuizScreenProps['question'];
  language: QuizScreenProps['language'];
  isTranscription: QuizScreenProps['isTranscription'];
  /** The two-picture quiz draws attention to its sound button; the four-picture one does not. */
  pulsing?: boolean;
}

/** The asked word of both picture quizzes: its text, its transcription when shown, its sound. */
export function QuizQuestion({ question, language, isTranscription, pulsing }: QuizQuestionProps) {
  return (
    <View style={styles.question}>
      <Text style={styles.word} accessibilityLabel={`word_${question.id}`} testID="quiz-word">
        {question.content}
      </Text>
      {isTranscription ? (
        <Text style={styles.transcript} testID="quiz-transcript">
          {question.transcript}
        </Text>
      ) : null}
      <SoundButton
        pulsing={pulsing}
        onPress={() => playWordSound(question.id, language)}
        testID="quiz-sound"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  question: { alignItems: 'center', paddingVertical: 12 },
  word: wordTextStyles.question,
  transcript: wordTextStyles.transcript,
});
