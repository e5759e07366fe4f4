import { useRef, useState } from 'react';
import {
  Animated,
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ScrollView,
} from 'react-native';
import { FADE, type AnimationType } from '../constants/AppIds';
import { Colors, Sizes } from '../constants/Colors';
import { usePanelWindowSize, useVantrelConfig } from '../links';
import { CrossPromoGridLayout } from './CrossPromoGridLayout';
import { DEFAULT_LANGUAGE } from './crossPromoTables';
import { getPromoPages, getPromoSkipButtonText } from './crossPromoPages';

/** Space between the skip text and the right edge. */
const CROSS_PROMO_SKIP_BUTTON_MARGIN_RIGHT = 24;

export interface CrossPromotionModalProps {
  modalVisible: boolean;
  /** App types to show, in the order of their pages. */
  includeKeyword: readonly string[];
  /** App ids to leave out. */
  excludeApp: readonly string[];
  language?: string | null;
  /** Called by the skip text, the catalogue's only way out. */
  onPress: () => void;
  optionalHalventLanguage?: string | null;
  backgroundColor?: string;
  animationType?: AnimationType;
}

const asList = (value: string | readonly string[]) =>
  (Array.isArray(value) ? value : [value]) as readonly string[];

/** The maker's other apps, one card per page, paged sideways. */
export function CrossPromotionModal(props: CrossPromotionModalProps) {
  if (!props.modalVisible) return null;
  // A fresh window each time it opens, so the pager starts at the first page.
  return <OpenCatalogue {...props} />;
}

function OpenCatalogue({
  includeKeyword,
  excludeApp,
  language,
  onPress,
  optionalHalventLanguage,
  backgroundColor,
  animationType,
}: CrossPromotionModalProps) {
  const config = useVantrelConfig();
  const { width, height } = usePanelWindowSize();
  const scrollX = useRef(new Animated.Value(0)).current;
  const pager = useRef<ScrollView>(null);
  const code = language ? language : DEFAULT_LANGUAGE;
  // Chosen once per opening, so the one random choice stays put while the learner pages.
  const [pages] = useState(() =>
    getPromoPages({
      includeKeyword: asList(includeKeyword),
      excludeApp: asList(excludeApp),
      optionalHalventLanguage,
      random: config.random,
    }),
  );
  const scrollToPage = (index: number) =>
    pager.current?.scrollTo({ x: index * width, y: 0, animated: true });

  return (
    <Modal
      transparent
      visible
      animationType={animationType ?? FADE}
      onRequestClose={() => undefined}
    >
      <View
        style={[
          styles.window,
          {
            height,
            backgroundColor: backgroundColor ?? Colors.COMMON_RGB_TRANSPARENT_BACKGROUND_BLACK_50,
          },
        ]}
        testID="crosspromo-modal"
      >
        {/* The pages are as wide as the panel's window, in its middle when the device's is wider. */}
        <View style={[styles.column, { width, height }]}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="crosspromo_skip"
            testID="crosspromo-skip"
            onPress={onPress}
            style={[styles.skip, { top: height * 0.05 }]}
          >
            <Text style={styles.skipText}>{getPromoSkipButtonText(code)}</Text>
          </TouchableOpacity>
          <Animated.ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
              useNativeDriver: false,
            })}
            style={styles.pager}
            testID="crosspromo-pager"
          >
            {pages.map((id, index) => (
              <CrossPromoGridLayout
                key={id}
                index={index}
                isFirst={index === 0}
                isLast={index === pages.length - 1}
                id={id}
                language={code}
                scrollX={scrollX}
                windowHeight={height}
                onPrevious={() => scrollToPage(index - 1)}
                onNext={() => scrollToPage(index + 1)}
              />
            ))}
          </Animated.ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { width: '100%', alignItems: 'center' },
  column: { overflow: 'hidden' },
  skip: { position: 'absolute', right: CROSS_PROMO_SKIP_BUTTON_MARGIN_RIGHT, zIndex: 2 },
  skipText: { color: Colors.COMMON_COLOR_WHITE, fontSize: Sizes.SIZE_X_LARGE, fontWeight: 'bold' },
  pager: { marginTop: '15%', flexGrow: 0 },
});
