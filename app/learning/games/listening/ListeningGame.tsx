import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { appImage, type AppImageName } from '../../../assets/images';
import { GameConstants, type GameMode } from '../../../core/constants/GameConstants';
import type {
  LabelsState,
  ListeningAnswerCard,
  QuestionRecord,
  UnitsState,
} from '../../../core/reducers/sliceTypes';
import { ThemeConstants } from '../../../core/theme/ThemeConstants';
import { LocalImage } from '../../../content/widgets/LocalImage';
import { playWordSound } from '../../flashcard/wordSound';
import { getUnitLabel, getUrlImagePath } from '../../wordData/wordData';
import { canCheck } from './listeningDealing';
import { ListeningGameFooter } from './ListeningGameFooter';
import { labelText } from '../../../core/labels/labels';

export interface ListeningGameProps {
  question: QuestionRecord;
  answers: ListeningAnswerCard[];
  isGameFinished: boolean;
  isAutoPlayingWordFinished: boolean;
  /** Which of the two games this is: `LISTENING` or `CATEGORY`. */
  gameMode: GameMode | '';
  units: Partial<UnitsState>;
  labels: LabelsState;
  device: { width: number; height: number };
  language: string;
  isTranscription: boolean;
  checkAnswer: (cardId: string) => void;
  selectAnswer: (cardId: string) => void;
  skipListeningGame: () => void;
  /** The screen closed, with the game it showed. */
  leaveListeningGame: (dealt: QuestionRecord) => void;
}

const borderByMark: Record<string, string> = {
  [GameConstants.UNSELECTED]: ThemeConstants.COlOR_VERY_LIGHT_PINK,
  [GameConstants.SELECTED]: ThemeConstants.COLOR_DARK_SKY_BLUE,
  [GameConstants.CORRECT]: ThemeConstants.COLOR_APPLE_GREEN,
  [GameConstants.WRONG]: ThemeConstants.COLOR_ORANGE_YELLOW,
};

const textByMark: Record<string, string> = {
  [GameConstants.UNSELECTED]: ThemeConstants.COLOR_BABY_BLUE,
  [GameConstants.SELECTED]: ThemeConstants.COLOR_DARK_SKY_BLUE,
  [GameConstants.CORRECT]: ThemeConstants.COLOR_APPLE_GREEN,
  [GameConstants.WRONG]: ThemeConstants.COLOR_ORANGE_YELLOW,
};

const soundIconByMark: Record<string, AppImageName> = {
  [GameConstants.UNSELECTED]: 'soundIcon',
  [GameConstants.SELECTED]: 'soundIconBlue',
  [GameConstants.CORRECT]: 'soundIconGreen',
  [GameConstants.WRONG]: 'soundIconOrange',
};

/** Reports the game first shown here once the screen closes, whatever it shows by then. */
function useLeaveReport(question: QuestionRecord, leave: (dealt: QuestionRecord) => void): void {
  const shown = useRef(question);
  const latestLeave = useRef(leave);
  latestLeave.current = leave;
  useEffect(() => () => latestLeave.current(shown.current), []);
}

/** The listening and the category game: a title, four answer cards and the footer. */
export function ListeningGame(props: ListeningGameProps) {
  const { question, answers, gameMode, labels, device } = props;
  const isListening = gameMode === GameConstants.LISTENING;
  const [chosenId, setChosenId] = useState('');
  useLeaveReport(question, props.leaveListeningGame);

  const onCard = (card: ListeningAnswerCard) => {
    const id = card.id ?? '';
    if (!props.isGameFinished) {
      props.selectAnswer(id);
      setChosenId(id);
      if (isListening) playWordSound(id, props.language);
    } else if (isListening) {
      playWordSound(id, props.language);
    }
  };
  const onCheck = () => {
    if (canCheck(isListening, props.isAutoPlayingWordFinished, chosenId)) {
      props.checkAnswer(chosenId);
    }
  };
  const onSkip = () => {
    if (!props.isGameFinished) props.skipListeningGame();
  };

  const side = device.width * 0.33;
  return (
    <View style={styles.scene} testID={isListening ? 'listening-game' : 'category-game'}>
      <GameTitle
        isListening={isListening}
        question={question}
        units={props.units}
        labels={labels}
      />
      <View style={styles.grid}>
        <View style={[styles.cards, { width: side * 2 + 40 }]}>
          {answers.map((card, index) => (
            <AnswerCard
              key={`${card.id}-${index}`}
              card={card}
              index={index}
              side={side}
              isListening={isListening}
              isTranscription={props.isTranscription}
              onPress={onCard}
            />
          ))}
        </View>
      </View>
      <ListeningGameFooter
        leftLabel={labelText(labels, 'game_txt_skip')}
        onPressLeft={onSkip}
        onPressRight={onCheck}
        device={device}
        isEqualWidth
        isAnswerDone={props.isGameFinished}
      />
    </View>
  );
}

/** The listening game's title and the word's picture, or the category game's question. */
function GameTitle(props: {
  isListening: boolean;
  question: QuestionRecord;
  units: Partial<UnitsState>;
  labels: LabelsState;
}) {
  const { question, labels } = props;
  return (
    <View style={styles.title}>
      {props.isListening ? (
        <>
          <Text style={styles.titleText} testID="listening-title">
            {labelText(labels, 'listening_txt_title')}
          </Text>
          <LocalImage
            uri={getUrlImagePath(question.id)}
            style={styles.picture}
            testID="listening-picture"
          />
        </>
      ) : (
        <Text style={styles.titleText} testID="category-title">
          {getUnitLabel(labelText(labels, 'category_txt_title'), props.units, question.id, labels)}
        </Text>
      )}
    </View>
  );
}

/** One answer, framed by its mark: a sound icon to listen to, or the word of the category game. */
function AnswerCard(props: {
  card: ListeningAnswerCard;
  index: number;
  side: number;
  isListening: boolean;
  isTranscription: boolean;
  onPress: (card: ListeningAnswerCard) => void;
}) {
  const { card, index, side, isListening } = props;
  const mark = card.mode ?? GameConstants.UNSELECTED;
  return (
    <TouchableOpacity
      style={[
        styles.card,
        {
          width: side,
          height: side,
          borderColor: borderByMark[mark] ?? borderByMark.UNSELECTED,
        },
      ]}
      onPress={() => props.onPress(card)}
      accessibilityRole="button"
      accessibilityLabel={isListening ? 'listening_card' : 'category_card'}
      accessibilityState={{ selected: mark === GameConstants.SELECTED }}
      testID={`listening-card-${index}`}
    >
      {/* Names the card's word for browser journeys; screen readers do not read it. */}
      <View style={styles.cardContent} nativeID={`listening-word-${card.id}`}>
        {isListening ? (
          <Image
            source={appImage(soundIconByMark[mark] ?? 'soundIcon')}
            style={styles.soundIcon}
            testID={`listening-card-${index}-${mark}`}
          />
        ) : (
          <>
            <Text
              style={[styles.word, { color: textByMark[mark] ?? textByMark.UNSELECTED }]}
              testID={`listening-card-${index}-${mark}`}
            >
              {card.original}
            </Text>
            {props.isTranscription ? (
              <Text style={styles.transcript}>{card.transcript}</Text>
            ) : null}
          </>
        )}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: ThemeConstants.COLOR_WHITE },
  title: { flex: 3, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  titleText: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: ThemeConstants.SIZE_NORMAL_TITLE,
    color: ThemeConstants.COLOR_BLUE_HAVY,
  },
  picture: { width: 60, height: 60, marginTop: 12 },
  grid: { flex: 7, alignItems: 'center', justifyContent: 'center' },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  card: {
    margin: 10,
    borderWidth: 3,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeConstants.COLOR_WHITE,
  },
  cardContent: { alignSelf: 'stretch', flex: 1, alignItems: 'center', justifyContent: 'center' },
  soundIcon: { width: 50, height: 50 },
  word: { fontWeight: 'bold', fontSize: ThemeConstants.SIZE_NORMAL_TITLE, textAlign: 'center' },
  transcript: {
    marginTop: 4,
    fontSize: ThemeConstants.SIZE_LARGE,
    color: ThemeConstants.COLOR_GRAY_HAVY,
  },
});
