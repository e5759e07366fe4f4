import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { GameConstants } from '../../../core/constants/GameConstants';
import type { SpellingCell } from '../../../core/reducers/sliceTypes';
import { ThemeConstants } from '../../../core/theme/ThemeConstants';
import { LocalImage } from '../../../content/widgets/LocalImage';
import { VerticalGradient } from '../../../platform/gradient/VerticalGradient';
import { getUrlImagePath } from '../../wordData/wordData';
import { spellingRow, type GridCell } from './spellingDealing';

export interface SpellingGameProps {
  device: { width: number; height: number };
  wordId: string;
  allSpelling: SpellingCell[];
  /** The dealt path; the screen hands it back when it closes, so a newer game is kept. */
  allPosition: unknown[];
  statusSelected: string;
  countWrongSelected: number;
  /** The head text and the traced letters. */
  spellingCharSelected: string;
  clickCharSpelling: (cell: SpellingCell) => void;
  resetSpellingGame: (dealt: unknown) => void;
  /** The store-screenshot build's way on: the screen opens the two-picture quiz by itself. */
  openTwoQuizGame?: () => void;
}

const LINE = 20;

const RING_GRADIENT = [ThemeConstants.COLOR_WHITE, ThemeConstants.COLOR_ICE_BLUE] as const;

/** How long the store-screenshot build shows the grid before it steps on. */
const SCREENSHOT_STEP_MS = 5000;

/** The middle of each side a trace line leaves by. */
const lineSides: Record<string, object> = {
  [GameConstants.UP]: { top: 0, left: '50%', marginLeft: -LINE / 2 },
  [GameConstants.DOWN]: { bottom: 0, left: '50%', marginLeft: -LINE / 2 },
  [GameConstants.LEFT]: { left: 0, top: '50%', marginTop: -LINE / 2 },
  [GameConstants.RIGHT]: { right: 0, top: '50%', marginTop: -LINE / 2 },
};

/**
 * A pointer press leaves the focus where it is. A cell that took the focus would lose it again in
 * the same tap, as the tap disables it: the browser then works out styles and layout at once,
 * in the middle of the update (and React tries to give the focus back), instead of once for the
 * frame. Keyboard users still reach every tappable cell with Tab.
 */
const keepFocus = (event: { preventDefault: () => void }) => event.preventDefault();

interface CellProps {
  cell: GridCell;
  side: number;
  onPress: (cell: SpellingCell) => void;
}

/** One cell; drawn again only when its own record changes. */
const Cell = memo(function Cell({ cell, side, onPress }: CellProps) {
  const look =
    cell.mode === GameConstants.SELECTED
      ? styles.selected
      : cell.mode === GameConstants.CLICKABLE
        ? styles.clickable
        : styles.unselected;
  const letter =
    cell.mode === GameConstants.SELECTED
      ? styles.letterSelected
      : cell.mode === GameConstants.CLICKABLE
        ? styles.letterClickable
        : styles.letterUnselected;
  const isClickable = cell.mode === GameConstants.CLICKABLE;
  return (
    <View
      style={[styles.cell, { width: side, height: side }]}
      testID={`spelling-cell-${cell.index}`}
    >
      {/* A plain press, without a fade of its own: the new look is the feedback, in one frame. */}
      <Pressable
        style={[styles.button, { borderRadius: side / 2 }, look]}
        disabled={!isClickable}
        onPress={() => onPress(cell)}
        onMouseDown={keepFocus}
        accessibilityRole="button"
        accessibilityLabel="spelling_game_item"
        accessibilityState={{
          disabled: !isClickable,
          selected: cell.mode === GameConstants.SELECTED,
        }}
        testID={`spelling-cell-${cell.index}-button`}
      >
        <Text style={[styles.letter, letter]} testID={`spelling-cell-${cell.index}-letter`}>
          {cell.character ?? ''}
        </Text>
      </Pressable>
      {(cell.direction ?? []).map((direction) => (
        <View
          key={direction}
          pointerEvents="none"
          style={[styles.line, lineSides[direction]]}
          testID={`spelling-cell-${cell.index}-line-${direction}`}
        />
      ))}
    </View>
  );
});

/** The asked word's picture; a tap on the grid leaves it as it is. */
const Picture = memo(function Picture({ wordId }: { wordId: string }) {
  return (
    <View accessibilityLabel="spelling_game" testID="spelling-picture">
      <VerticalGradient colors={RING_GRADIENT} style={styles.pictureRing}>
        <LocalImage uri={getUrlImagePath(wordId)} style={styles.picture} />
      </VerticalGradient>
    </View>
  );
});

/** The spelling game: the word's picture, the letters traced so far and the 4 × 4 grid. */
export function SpellingGame(props: SpellingGameProps) {
  const { device, allSpelling, statusSelected, countWrongSelected, clickCharSpelling } = props;
  // The room below the picture and the traced text: on a window too short for a grid as wide as
  // the window allows (a turned phone, a low desktop window) the cells shrink to fit its height.
  const [room, setRoom] = useState<number | null>(null);
  const onRoom = useCallback(
    (event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.height),
    [],
  );
  const side = Math.min(
    (device.width - 70) / spellingRow,
    room === null ? Infinity : room / spellingRow,
  );
  const shownPath = useRef(props.allPosition);
  const resetOnClose = useRef(props.resetSpellingGame);
  resetOnClose.current = props.resetSpellingGame;
  useEffect(() => () => resetOnClose.current(shownPath.current), []);

  const openTwoQuiz = useRef(props.openTwoQuizGame);
  openTwoQuiz.current = props.openTwoQuizGame;
  useEffect(() => {
    if (!openTwoQuiz.current) return;
    const timer = setTimeout(() => openTwoQuiz.current?.(), SCREENSHOT_STEP_MS);
    return () => clearTimeout(timer);
  }, []);
  const onTap = useCallback(
    (cell: SpellingCell) => {
      clickCharSpelling(cell);
      openTwoQuiz.current?.();
    },
    [clickCharSpelling],
  );

  // Each wrong tap bounces the grid once.
  const bounce = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (statusSelected !== GameConstants.WRONG || countWrongSelected === 0) return;
    bounce.setValue(0);
    const animation = Animated.timing(bounce, {
      toValue: 1,
      duration: 600,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [bounce, statusSelected, countWrongSelected]);
  // Built once: a new interpolation at every tap would rebuild the grid's animated style.
  const gridMotion = useMemo(
    () => ({
      transform: [
        {
          translateY: bounce.interpolate({
            inputRange: [0, 0.2, 0.4, 0.6, 0.8, 1],
            outputRange: [0, -18, 0, -8, 0, 0],
          }),
        },
      ],
    }),
    [bounce],
  );
  const gridSize = useMemo(() => ({ width: side * spellingRow }), [side]);

  return (
    <View style={styles.scene} testID="spelling-game">
      <Picture wordId={props.wordId} />
      <Text style={styles.traced} testID="spelling-traced">
        {props.spellingCharSelected}
      </Text>
      <View style={styles.room} onLayout={onRoom}>
        <Animated.View style={[styles.grid, gridSize, gridMotion]} testID="spelling-grid">
          {(allSpelling as GridCell[]).map((cell) => (
            <Cell key={cell.index} cell={cell} side={side} onPress={onTap} />
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scene: {
    flex: 1,
    alignItems: 'center',
    paddingTop: 16,
    backgroundColor: ThemeConstants.COLOR_POWDER_BLUE,
  },
  pictureRing: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeConstants.COLOR_WHITE,
  },
  picture: { width: 80, height: 80 },
  traced: {
    minHeight: 44,
    marginVertical: 10,
    color: ThemeConstants.COLOR_WHITE,
    fontWeight: 'bold',
    fontSize: ThemeConstants.SIZE_LARGE_TITLE,
  },
  room: { flex: 1, alignSelf: 'stretch', alignItems: 'center', marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { padding: 6 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', borderWidth: 3 },
  selected: { backgroundColor: ThemeConstants.COLOR_WHITE, borderColor: ThemeConstants.PODER_BLUE },
  unselected: {
    backgroundColor: ThemeConstants.COLOR_POWDER_BLUE,
    borderColor: ThemeConstants.PODER_BLUE,
  },
  clickable: {
    backgroundColor: ThemeConstants.COLOR_POWDER_BLUE,
    borderColor: ThemeConstants.COLOR_WHITE,
  },
  letter: { fontSize: 32, fontWeight: 'bold' },
  letterSelected: { color: ThemeConstants.COLOR_POWDER_BLUE },
  letterUnselected: { color: ThemeConstants.PODER_BLUE },
  letterClickable: { color: ThemeConstants.COLOR_WHITE },
  line: {
    position: 'absolute',
    width: LINE,
    height: LINE,
    opacity: 0.45,
    backgroundColor: ThemeConstants.COLOR_WHITE,
  },
});
