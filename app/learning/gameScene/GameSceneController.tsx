import { useEffect, useRef, type ComponentType } from 'react';
import { SafeAreaView, StyleSheet, View } from 'react-native';
import {
  GameConstants,
  isGameMode,
  type GameMode,
  type SceneMode,
} from '../../core/constants/GameConstants';
import { ThemeConstants } from '../../core/theme/ThemeConstants';
import { FlashcardContainer } from '../flashcard/FlashcardContainer';
import { ListeningGameContainer } from '../games/listening/ListeningGameContainer';
import { QuizWordFourContainer, QuizWordTwoContainer } from '../games/quiz/QuizContainers';
import { YesNoContainer } from '../games/yesNo/YesNoContainer';
import { SpellingGameContainer } from '../games/spelling/SpellingGameContainer';
import { GameResultModalContainer } from './GameResultModalContainer';
import { GamesHeaderContainer } from './GamesHeaderContainer';
import { gameSceneParts } from './gameSceneParts';

type GameViewMode = Exclude<GameMode, typeof GameConstants.RESULT>;

/**
 * The view of each game's mode. The unit result (`RESULT`) is handed in; a mode outside the
 * table gives an empty body.
 */
export const GAME_VIEWS: Readonly<Record<GameViewMode, ComponentType>> = Object.freeze({
  [GameConstants.FLASHCARD]: FlashcardContainer,
  [GameConstants.QUIZ_TWO]: QuizWordTwoContainer,
  [GameConstants.QUIZ_FOUR]: QuizWordFourContainer,
  [GameConstants.YESNO]: YesNoContainer,
  [GameConstants.SPELLING]: SpellingGameContainer,
  // One view for both: it tells them apart by the mode of the game in play.
  [GameConstants.LISTENING]: ListeningGameContainer,
  [GameConstants.CATEGORY]: ListeningGameContainer,
});

function viewOf(mode: SceneMode): ComponentType | undefined {
  if (mode === GameConstants.RESULT) return gameSceneParts().ResultView;
  return isGameMode(mode) ? GAME_VIEWS[mode] : undefined;
}

export interface GameSceneControllerProps {
  /** The scene's parameter: the step's mode, fixed for the life of the scene. */
  mode: SceneMode;
  isVisibleResultGame: boolean;
  countDownTimeProgress: () => void;
  /** Captures the given view for an error report and opens its dialog. */
  preparedReport: (view: unknown) => void;
}

/** The game scene of one step: the games header, the view of its mode and the result modal. */
export function GameSceneController({
  mode,
  isVisibleResultGame,
  countDownTimeProgress,
  preparedReport,
}: GameSceneControllerProps) {
  const root = useRef<View>(null);
  const start = useRef(countDownTimeProgress);

  useEffect(() => {
    start.current();
  }, []);

  const submitReport = () => preparedReport(root.current);
  const Body = viewOf(mode);
  const isResult = mode === GameConstants.RESULT;
  return (
    <SafeAreaView style={styles.safe}>
      <View ref={root} style={styles.root} collapsable={false} testID="scene-gameScene">
        {/* Built in every mode, so its rule for the transcription switch runs at every step. */}
        <View style={[styles.header, isResult ? styles.hidden : null]}>
          <GamesHeaderContainer gameMode={mode} onReport={submitReport} />
        </View>
        <View style={styles.body} testID={`game-body-${mode}`}>
          {Body ? <Body /> : null}
        </View>
        {isVisibleResultGame ? <GameResultModalContainer /> : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: ThemeConstants.COLOR_WHITE },
  root: { flex: 1, backgroundColor: ThemeConstants.COLOR_WHITE },
  header: { height: 120 },
  hidden: { display: 'none' },
  body: { flex: 1 },
});
