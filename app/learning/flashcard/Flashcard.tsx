import { StyleSheet, Text, View } from 'react-native';
import { GameConstants, type GameMode } from '../../core/constants/GameConstants';
import { getTranslateWordLabel } from '../../core/labels/labels';
import type {
  CourseWordRecord,
  GameUIState,
  LabelsState,
  WordRecord,
} from '../../core/reducers/sliceTypes';
import { ThemeConstants } from '../../core/theme/ThemeConstants';
import { LocalImage } from '../../content/widgets/LocalImage';
import { getUrlImagePath } from '../wordData/wordData';
import { GameFooter } from './GameFooter';
import { SoundButton } from './SoundButton';
import { useWordSounds } from './useWordSounds';
import { wordTextStyles } from './wordTextStyles';
import { playWordSound } from './wordSound';

export interface FlashcardProps {
  gameMode: GameMode | '';
  language: string;
  targetWordOrder: WordRecord;
  isTranscription: boolean;
  coursesTranslate: Record<string, CourseWordRecord>;
  gameUI: Pick<GameUIState, 'gameMode' | 'isVisibleResultGame' | 'currentWord'>;
  device: { width: number; height: number };
  labels: LabelsState;
  skipWord: (wordId: string) => void;
  clickedLearnFlashcard: (wordId: string) => void;
}

// The card plays its word as it opens only while the loop stands at the flashcard stage.
const openingWord = (props: FlashcardProps) =>
  props.gameUI.gameMode === GameConstants.FLASHCARD ? props.targetWordOrder.id : undefined;

/** A word's first meeting: its picture, texts and sound, and the choice to skip or learn it. */
export function Flashcard(props: FlashcardProps) {
  const { targetWordOrder: word, language, labels } = props;
  const wordId = word.id ?? '';
  useWordSounds(props, openingWord);

  const translation = getTranslateWordLabel(wordId, props.coursesTranslate);
  return (
    <View style={styles.scene} testID="flashcard">
      <View style={styles.card}>
        <View style={styles.soundRow}>
          <SoundButton
            pulsing
            onPress={() => playWordSound(wordId, language)}
            testID="flashcard-sound"
          />
        </View>
        <View style={styles.content}>
          <LocalImage
            uri={getUrlImagePath(wordId)}
            style={styles.picture}
            testID="flashcard-picture"
            accessibilityLabel={word.original}
          />
          <Text style={wordTextStyles.word} testID="flashcard-word">
            {word.original}
          </Text>
          {props.isTranscription ? (
            <Text style={wordTextStyles.transcript} testID="flashcard-transcript">
              {word.transcript}
            </Text>
          ) : null}
          {translation !== undefined ? (
            <Text style={wordTextStyles.word} testID="flashcard-translation">
              {translation}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.footer}>
        <GameFooter
          leftLabel={labels?.game_txt_skip ?? ''}
          onPressLeft={() => props.skipWord(wordId)}
          rightLabel={labels?.game_txt_learn ?? ''}
          onPressRight={() => props.clickedLearnFlashcard(wordId)}
          device={props.device}
          leftTestID="flashcard-skip"
          rightTestID="flashcard-learn"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  card: {
    flex: 1,
    margin: 15,
    borderRadius: 12,
    borderWidth: ThemeConstants.BORDER_WIDTH,
    borderColor: ThemeConstants.COLOR_VERY_LIGHT_PINK_TWO,
    backgroundColor: ThemeConstants.COLOR_WHITE,
  },
  soundRow: { alignItems: 'flex-end', padding: 10 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 40 },
  picture: { width: 50, height: 50 },
  footer: { height: 70, justifyContent: 'flex-end' },
});
