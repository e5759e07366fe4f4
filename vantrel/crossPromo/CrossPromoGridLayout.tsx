/*
 * Lays out one page of a horizontal pager, as wide as the panel window, and ties the card's scale
 * to the shared scroll position. Because that position is an `Animated.Value`, scrolling changes
 * the scale without rendering the page again. The arrows just call `onPrevious` and `onNext`; the
 * page itself scrolls nothing.
 */
import { Animated, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { usePanelWindowSize } from '../links';
import { picture } from '../pictures';
import { CrossPromoComponent } from './CrossPromoComponent';

/** Side of the pager's arrows. */
const ARROW_SIZE = 36;

export interface CrossPromoGridLayoutProps {
  /**
   * Counted from zero: the card is at full size when the scroll position is `index * width`.
   */
  index: number;
  /**
   * Puts an empty box of the same size in place of the left arrow. Without it, `space-between`
   * would move the lone right arrow to the left edge.
   */
  isFirst: boolean;
  isLast: boolean;
  id: string;
  language: string;
  /** The pager's horizontal scroll position. */
  scrollX: Animated.Value;
  /**
   * The page takes 85 percent of this, so 800 gives a height of 680.
   */
  windowHeight: number;
  onPrevious: () => void;
  onNext: () => void;
}

/** One page: the card, scaled down as it leaves the middle, with arrows to its neighbours. */
export function CrossPromoGridLayout({
  index,
  isFirst,
  isLast,
  id,
  language,
  scrollX,
  windowHeight,
  onPrevious,
  onNext,
}: CrossPromoGridLayoutProps) {
  const { width } = usePanelWindowSize();
  // The scale is 1 in the middle and falls evenly to a quarter one page width to either side. With
  // a width of 400, page 2 has the range 400, 800, 1200, and at position 600 its scale is 0.625.
  // Clamping holds pages farther away at 0.25; otherwise the line would run on below zero.
  const scale = scrollX.interpolate({
    inputRange: [(index - 1) * width, index * width, (index + 1) * width],
    outputRange: [0.25, 1, 0.25],
    extrapolate: 'clamp',
  });
  const left = picture('crossPromo', 'back-left-white');
  const right = picture('crossPromo', 'back-right-white');
  return (
    <View
      style={[styles.page, { width, height: windowHeight * 0.85 }]}
      testID={`crosspromo-page-${index}`}
    >
      <Animated.View style={[styles.cardBox, { transform: [{ perspective: 800 }, { scale }] }]}>
        <CrossPromoComponent id={id} language={language} />
      </Animated.View>
      <View style={styles.arrows} pointerEvents="box-none">
        {isFirst ? (
          <View style={styles.arrow} />
        ) : (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="previous"
            testID={`crosspromo-previous-${index}`}
            onPress={onPrevious}
          >
            {left ? <Image source={left} style={styles.arrow} /> : null}
          </TouchableOpacity>
        )}
        {isLast ? (
          <View style={styles.arrow} />
        ) : (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="next"
            testID={`crosspromo-next-${index}`}
            onPress={onNext}
          >
            {right ? <Image source={right} style={styles.arrow} /> : null}
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

/**
 * The card's side margin is 20 + 36 = 56, while an arrow ends 6 + 36 = 42 from the edge, which
 * leaves 14 between them. The `arrows` layer covers the whole page, so it needs `box-none` to let
 * touches through to the card's button.
 */
const styles = StyleSheet.create({
  page: { justifyContent: 'center' },
  cardBox: { flex: 1, marginHorizontal: 20 + ARROW_SIZE, marginVertical: 20 },
  arrows: {
    position: 'absolute',
    left: 6,
    right: 6,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  arrow: { width: ARROW_SIZE, height: ARROW_SIZE },
});
