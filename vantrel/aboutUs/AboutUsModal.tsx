import { ImageBackground, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FADE, type AnimationType } from '../constants/AppIds';
import { Colors, Sizes } from '../constants/Colors';
import { usePanelWindowSize } from '../links';
import { picture } from '../pictures';
import { getAppTheme } from './aboutUsTables';
import { getButtonText, getTitleText } from './aboutUsTexts';
import { ListComponent } from './ListComponent';

export interface AboutUsModalProps {
  modalVisible: boolean;
  /** The app's id, in any case. */
  appName: string | readonly string[];
  /** A language code; empty means English. */
  language?: string | null;
  /** Called by the exit button, the panel's only way out. */
  onPress: () => void;
  animationType?: AnimationType | '';
  backgroundColor?: string;
}

/** A list's entries joined with commas, the way a single id or a list of ids is read. */
function idText(value: string | readonly string[]): string {
  return (Array.isArray(value) ? value.join(',') : String(value)).toUpperCase();
}

/** Where the maker can be found: six links on a card themed for the app. */
export function AboutUsModal({
  modalVisible,
  appName,
  language,
  onPress,
  animationType,
  backgroundColor,
}: AboutUsModalProps) {
  const { width } = usePanelWindowSize();
  if (!modalVisible) return null;
  const id = idText(appName);
  const theme = getAppTheme(id);
  const ground = picture('aboutUs', theme.image);
  return (
    <Modal
      transparent
      visible
      animationType={animationType || FADE}
      // Neither the back request nor a tap beside the card closes the panel.
      onRequestClose={() => undefined}
    >
      <View
        style={[
          styles.backdrop,
          { backgroundColor: backgroundColor || Colors.COMMON_RGB_TRANSPARENT_BACKGROUND_BLACK_50 },
        ]}
        testID="about-us-modal"
      >
        <ImageBackground
          source={ground}
          resizeMode="stretch"
          style={[styles.card, { width: width * 0.8 }]}
          imageStyle={styles.cardImage}
        >
          <Text style={[styles.title, { color: theme.titleTextColor }]}>
            {getTitleText(language)}
          </Text>
          <ListComponent appName={id} appType={theme.appTheme} />
          {theme.isShowUnderline ? (
            <View style={[styles.separator, { backgroundColor: theme.underlineColor }]} />
          ) : null}
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="about_us_exit"
            testID="about-us-exit"
            onPress={onPress}
            style={styles.exit}
          >
            <Text style={[styles.exitText, { color: theme.exitTextColor }]}>
              {getButtonText(language)}
            </Text>
          </TouchableOpacity>
        </ImageBackground>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 20, overflow: 'hidden', paddingHorizontal: 24, paddingTop: 24 },
  cardImage: { borderRadius: 20 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'left', marginBottom: 8 },
  separator: { height: 1 },
  exit: { paddingVertical: 18, alignItems: 'center' },
  exitText: { fontSize: Sizes.SIZE_X_LARGE, fontWeight: 'bold', textAlign: 'center' },
});
