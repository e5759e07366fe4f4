import { StyleSheet, Text, View } from 'react-native';
import { GameConstants } from '../../../core/constants/GameConstants';
import type {
  CourseWordRecord,
  GameUIState,
  LabelsState,
  YesNoCard,
} from '../../../core/reducers/sliceTypes';
import { ThemeConstants } from '../../../core/theme/ThemeConstants';
import { NamedAnimation } from '../../animations/NamedAnimation';
import { CardWord } from '../../flashcard/CardWord';
import { GameFooter } from '../../flashcard/GameFooter';
import { useWordSounds } from '../../flashcard/useWordSounds';
import { getAnimated } from '../../wordData/wordData';
import type { YesNoAnswer } from './yesNoDealing';
import { labelText } from '../../../core/labels/labels';

export interface YesNoProps {
  language: string;
  questionYesNoObj: Partial<YesNoCard>;
  isTranscription: boolean;
  labels: LabelsState;
  device: { width: number; height: number };
  gameUI: Pick<GameUIState, 'gameMode' | 'isVisibleResultGame' | 'currentWord'>;
  coursesTranslate?: Record<string, CourseWordRecord>;
  checkYesNoResult: (answer: YesNoAnswer) => void;
}

/** The asked word is the card's own for a matching picture, else the one it stands for. */
function askedWordOf(card: Partial<YesNoCard>): string | undefined {
  return card.mode === GameConstants.WRONG ? card.choiceWord : card.id;
}

const askedWordOfScreen = (props: YesNoProps) => askedWordOf(props.questionYesNoObj);

/** The yes/no game: does the picture show the word? */
export function YesNo(props: YesNoProps) {
  const { questionYesNoObj: card, labels, device } = props;
  useWordSounds(props, askedWordOfScreen);
  return (
    <View style={styles.scene} accessibilityLabel="yes_no_scene" testID="yes-no">
      <Text style={styles.title} testID="yes-no-title">
        {labelText(labels, 'yesno_txt_title')}
      </Text>
      <View style={styles.body}>
        <NamedAnimation animation={getAnimated('flipInY')} style={styles.card}>
          <CardWord
            content={card}
            wordIdSound={askedWordOf(card)}
            language={props.language}
            isTranscription={props.isTranscription}
            coursesTranslate={props.coursesTranslate ?? {}}
            testID="yes-no-card"
          />
        </NamedAnimation>
      </View>
      <GameFooter
        leftLabel={labelText(labels, 'modal_btn_no')}
        onPressLeft={() => props.checkYesNoResult(GameConstants.NO)}
        rightLabel={labelText(labels, 'modal_btn_yes')}
        onPressRight={() => props.checkYesNoResult(GameConstants.YES)}
        device={device}
        isEqualWidth
        leftTestID="yes-no-no"
        rightTestID="yes-no-yes"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: ThemeConstants.COLOR_WHITE },
  title: {
    marginTop: 20,
    paddingHorizontal: 20,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: ThemeConstants.SIZE_NORMAL_TITLE,
    color: ThemeConstants.COLOR_BLUE_HAVY,
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { minWidth: 220 },
});
