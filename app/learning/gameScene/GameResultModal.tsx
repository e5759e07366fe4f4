import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { appImage } from '../../assets/images';
import { GameConstants, type GameOutcome } from '../../core/constants/GameConstants';
import type { CourseWordRecord, WordRecord } from '../../core/reducers/sliceTypes';
import { ThemeConstants } from '../../core/theme/ThemeConstants';
import { useBackRequest } from '../../platform/back/useBackRequest';
import { usePlatform } from '../../platform/PlatformContext';
import { animationStyle, runAnimation, type AnimationName } from '../animations/NamedAnimation';
import { CardWord } from '../flashcard/CardWord';
import { gameSound } from '../sounds/sounds';

/** When the still sequence swaps the icon for the card, and when it closes, after the mount. */
const STILL_CARD_AT_MS = 1500;
const STILL_CLOSE_AT_MS = 3000;

export interface GameResultModalProps {
  /** The learner's switch for answer animations and feedback sounds. */
  isPlayAnimetion: boolean;
  language: string;
  device: { width: number; height: number };
  /** The current word's record, whose card is shown. */
  content: WordRecord;
  /** The answer's result: `CORRECT`, `WRONG` or `CORRECT_AND_SHOW_FLASH_CARD`. */
  result: GameOutcome | '';
  /** The id of the word answered. */
  currentWord: string;
  coursesTranslate: Record<string, CourseWordRecord>;
  isTranscription: boolean;
  closeResultGameModal: () => void;
  verifyGameStatus: (result: GameOutcome | '', wordId: string) => void;
}

// The feedback runs to its end and hands the answer on: Back neither cuts it short nor leaves
// the game beneath it.
const ignoreBack = () => undefined;

const isCorrect = (result: GameOutcome | '') =>
  result === GameConstants.CORRECT || result === GameConstants.CORRECT_AND_SHOW_FLASH_CARD;

function Layer({
  name,
  progress,
  children,
  testID,
}: {
  name: AnimationName;
  progress: Animated.Value;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <Animated.View style={animationStyle(name, progress)} testID={testID}>
      {children}
    </Animated.View>
  );
}

/**
 * The feedback on one answer, over the whole game scene: a sound and the right or wrong icon,
 * then for a wrong answer (or a right one that asks for it) the word's card; at its end it closes
 * and hands the result to the learning loop.
 */
export function GameResultModal(props: GameResultModalProps) {
  const { timers } = usePlatform();
  useBackRequest(ignoreBack);
  const mounted = useRef(props).current;
  // Each layer's progress; 1 is the view at rest.
  const values = useRef({
    iconZoom: new Animated.Value(1),
    iconFlip: new Animated.Value(1),
    iconWobble: new Animated.Value(1),
    iconOut: new Animated.Value(0),
    cardIn: new Animated.Value(0),
    cardOut: new Animated.Value(0),
  }).current;

  useEffect(() => {
    const { result, currentWord } = mounted;
    const closeModalAndVerifyGameStatus = () => {
      mounted.closeResultGameModal();
      mounted.verifyGameStatus(result, currentWord);
    };

    // Both steps are counted from the mount; neither timer is cancelled, so a scene replaced
    // before they fire still hands its answer on.
    const changeSceneTransitionWithoutAnimation = () => {
      timers.setTimeout(() => {
        values.iconOut.setValue(1);
        values.cardIn.setValue(1);
      }, STILL_CARD_AT_MS);
      timers.setTimeout(closeModalAndVerifyGameStatus, STILL_CLOSE_AT_MS);
    };

    // Each step starts when the one before has ended. The steps are timed by the platform's
    // timers, not by the drawing of frames, which a browser pauses in a hidden tab: the answer is
    // handed on all the same, and nothing stops the steps at an unmount either.
    const step = (value: Animated.Value, duration: number, next?: () => void) => {
      const animation = runAnimation(value, duration);
      timers.setTimeout(() => {
        animation.stop();
        value.setValue(1);
        next?.();
      }, duration);
    };
    const showCard = () =>
      step(values.cardIn, 800, () => step(values.cardOut, 400, closeModalAndVerifyGameStatus));
    const doAnimation = () => {
      if (isCorrect(result)) {
        gameSound(GameConstants.GAME_SOUND_CORRECT);
        step(values.iconZoom, 600);
        step(values.iconFlip, 800, () =>
          step(
            values.iconOut,
            200,
            result === GameConstants.CORRECT ? closeModalAndVerifyGameStatus : showCard,
          ),
        );
      } else {
        gameSound(GameConstants.GAME_SOUND_INCORRECT);
        step(values.iconWobble, 600, () => step(values.iconOut, 200, showCard));
      }
    };

    if (mounted.isPlayAnimetion) doAnimation();
    else changeSceneTransitionWithoutAnimation();
  }, [mounted, timers, values]);

  const icon = isCorrect(props.result) ? 'rightCircleIcon' : 'wrongCircleIcon';
  return (
    <View style={styles.cover} testID="game-result-modal">
      <View style={styles.layer}>
        <Layer name="fadeOut" progress={values.iconOut} testID="game-result-icon-layer">
          <Layer name="zoomIn" progress={values.iconZoom}>
            <Layer name="flipInY" progress={values.iconFlip}>
              <Layer name="wobble" progress={values.iconWobble}>
                <Image
                  source={appImage(icon)}
                  style={styles.icon}
                  accessibilityLabel={icon}
                  testID="game-result-icon"
                />
              </Layer>
            </Layer>
          </Layer>
        </Layer>
      </View>
      <View style={styles.layer} pointerEvents="none">
        <Layer name="fadeInDown" progress={values.cardIn} testID="game-result-card-layer">
          <Layer name="flipOutY" progress={values.cardOut}>
            <View style={{ width: Math.max(0, props.device.width - 60) }}>
              <CardWord
                content={props.content}
                language={props.language}
                isTranscription={props.isTranscription}
                coursesTranslate={props.coursesTranslate}
                isNoSound
                isGameResultModal
                testID="game-result-card"
              />
            </View>
          </Layer>
        </Layer>
      </View>
    </View>
  );
}

const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  // Covers the whole scene, the header included, and so takes every tap while it shows.
  cover: {
    ...FILL,
    zIndex: 10,
    backgroundImage: `linear-gradient(to bottom, ${ThemeConstants.COLOR_DARK_SKY_BLUE}, ${ThemeConstants.COLOR_BLUE_SUN})`,
  } as object,
  layer: { ...FILL, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 100, height: 100 },
});
