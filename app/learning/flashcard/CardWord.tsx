import { StyleSheet, Text, View } from 'react-native';
import { getTranslateWordLabel } from '../../core/labels/labels';
import type { CourseWordRecord, WordRecord } from '../../core/reducers/sliceTypes';
import { ThemeConstants } from '../../core/theme/ThemeConstants';
import { LocalImage } from '../../content/widgets/LocalImage';
import { getUrlImagePath } from '../wordData/wordData';
import { SoundButton } from './SoundButton';
import { wordTextStyles } from './wordTextStyles';
import { playWordSound } from './wordSound';

export interface CardWordProps {
  /** The word whose picture and texts are shown. */
  content: Pick<WordRecord, 'id' | 'original' | 'transcript'>;
  /** The word whose sound the sound button plays. */
  wordIdSound?: string;
  language: string;
  isTranscription: boolean;
  coursesTranslate: Record<string, CourseWordRecord>;
  /** Hides the sound button. */
  isNoSound?: boolean;
  /** The result modal's form, which adds the translation. */
  isGameResultModal?: boolean;
  testID?: string;
}

/** A word's card: picture, word, transcript, and in the result modal its translation. */
export function CardWord({
  content,
  wordIdSound,
  language,
  isTranscription,
  coursesTranslate,
  isNoSound = false,
  isGameResultModal = false,
  testID = 'card-word',
}: CardWordProps) {
  const id = content.id ?? '';
  const translation = isGameResultModal ? getTranslateWordLabel(id, coursesTranslate) : undefined;
  return (
    <View style={styles.card} testID={testID}>
      <LocalImage uri={getUrlImagePath(id)} style={styles.picture} testID={`${testID}-picture`} />
      <Text style={styles.word} testID={`${testID}-word`}>
        {content.original}
      </Text>
      {isTranscription ? (
        <Text style={styles.transcript} testID={`${testID}-transcript`}>
          {content.transcript}
        </Text>
      ) : null}
      {translation !== undefined ? (
        <Text style={styles.word} testID={`${testID}-translation`}>
          {translation}
        </Text>
      ) : null}
      {!isNoSound ? (
        <SoundButton
          onPress={() => playWordSound(wordIdSound, language)}
          testID={`${testID}-sound`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    borderRadius: 12,
    borderWidth: ThemeConstants.BORDER_WIDTH,
    borderColor: ThemeConstants.COLOR_VERY_LIGHT_PINK_TWO,
    backgroundColor: ThemeConstants.COLOR_WHITE,
  },
  picture: { width: 50, height: 50 },
  word: wordTextStyles.word,
  transcript: wordTextStyles.transcript,
});
