import { Image, Modal, StyleSheet, Text, View } from 'react-native';
import { appImage } from '../../assets/images';
import { AppColumn } from '../../core/layout/AppColumn';
import { ThemeConstants } from '../../core/theme/ThemeConstants';
import { RoundButton } from '../../core/widgets/RoundButton';
import { useBackRequest } from '../../platform/back/useBackRequest';
import { labelText } from '../../core/labels/labels';
import type { LabelTable } from '../../core/reducers/sliceTypes';

export interface RatemeProps {
  visible: boolean;
  labels: LabelTable | null | undefined;
  rateNow: () => void;
  sendFeedback: () => void;
  closeRateme: () => void;
}

/** The request to rate the app, over whatever scene is in front. */
export function Rateme({ visible, labels, rateNow, sendFeedback, closeRateme }: RatemeProps) {
  useBackRequest(closeRateme, visible);
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={closeRateme}>
      <View style={styles.window} testID="rateme-modal">
        <AppColumn style={styles.content}>
          <Text style={styles.title}>{labelText(labels, 'rate_me_txt_title_content')}</Text>
          <Image source={appImage('bearEmoArtborad03')} style={styles.bear} />
          <View style={styles.buttons}>
            <RoundButton
              btnTitle={labelText(labels, 'rate_me_btn_rate_now')}
              accessibilityLabel="rate_me_btn_rate_now"
              testID="rateme-rate-now"
              textColor={ThemeConstants.COLOR_WHITE}
              style={styles.highlighted}
              onPress={rateNow}
            />
            <RoundButton
              btnTitle={labelText(labels, 'rate_me_btn_no_send')}
              accessibilityLabel="rate_me_btn_no_send"
              testID="rateme-no-send"
              textColor={ThemeConstants.COLOR_WHITE}
              style={styles.secondary}
              onPress={sendFeedback}
            />
            <RoundButton
              btnTitle={labelText(labels, 'rate_me_btn_later')}
              accessibilityLabel="close_rateme"
              testID="rateme-later"
              textColor={ThemeConstants.COLOR_WHITE}
              style={styles.plain}
              onPress={closeRateme}
            />
          </View>
        </AppColumn>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: ThemeConstants.WINDOWS_BLUE },
  content: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  title: {
    color: ThemeConstants.COLOR_WHITE,
    fontSize: ThemeConstants.SIZE_NORMAL_TITLE,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  bear: { width: 200, height: 200, marginVertical: 28 },
  buttons: { alignSelf: 'stretch' },
  highlighted: {
    backgroundColor: ThemeConstants.COLOR_PALE_LIME,
    borderColor: ThemeConstants.COLOR_PALE_LIME,
  },
  secondary: {
    backgroundColor: ThemeConstants.COLOR_SOFT_BLUE,
    borderColor: ThemeConstants.COLOR_WHITE,
  },
  plain: { backgroundColor: 'transparent', borderColor: 'transparent' },
});
