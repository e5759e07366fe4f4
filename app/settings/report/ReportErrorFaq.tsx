import { useState } from 'react';
import {
  Image,
  Keyboard,
  Modal,
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { isAndroid } from '../../core/environment/environment';
import { APP_COLUMN_MAX_WIDTH } from '../../core/layout/windowSize';
import { ThemeConstants } from '../../core/theme/ThemeConstants';
import { RoundButton } from '../../core/widgets/RoundButton';
import { useBackRequest } from '../../platform/back/useBackRequest';
import { useResolvedUri } from '../../platform/fileSystem/useResolvedUri';
import { labelText } from '../../core/labels/labels';
import type { LabelTable } from '../../core/reducers/sliceTypes';

type Labels = LabelTable | null | undefined;

export interface ReportErrorFaqProps {
  isReportErrToggle: boolean;
  labels: Labels;
  /** "file://" address of the captured game screen; empty while there is none. */
  screenshot: string;
  sendEmail: () => void;
  saveReportText: (text: string) => void;
  clickCloseModal: () => void;
}

/** The error-report dialog over the game scene. */
export function ReportErrorFaq(props: ReportErrorFaqProps) {
  useBackRequest(props.clickCloseModal, props.isReportErrToggle);
  if (!props.isReportErrToggle) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={props.clickCloseModal}>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.window} testID="report-modal">
          <View style={styles.card}>
            <View style={styles.header}>
              <Text style={styles.title}>{labelText(props.labels, 'error_report_txt_title')}</Text>
            </View>
            <ReportScene {...props} />
          </View>
        </View>
      </TouchableWithoutFeedback>
    </Modal>
  );
}

/** The picture, the description and the two buttons; the field starts empty at every opening. */
function ReportScene({
  labels,
  screenshot,
  sendEmail,
  saveReportText,
  clickCloseModal,
}: ReportErrorFaqProps) {
  const [text, setText] = useState('');
  const picture = useResolvedUri(screenshot || null);
  return (
    <View style={styles.body}>
      <View style={styles.pictureBox}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={styles.picture}
            resizeMode="contain"
            testID="report-screenshot"
          />
        ) : null}
      </View>
      <View style={styles.inputBox}>
        <TextInput
          multiline
          value={text}
          placeholder={labelText(labels, 'error_report_txt_input')}
          placeholderTextColor={ThemeConstants.COLOR_GRAY_HAVY}
          onChangeText={(changed) => {
            setText(changed);
            saveReportText(changed);
          }}
          style={styles.input}
          accessibilityLabel="error_report_txt_input"
          testID="report-description"
        />
      </View>
      <RoundButton
        btnTitle={labelText(labels, 'error_report_btn_send_feedback')}
        accessibilityLabel="error_report_btn_send_feedback"
        testID="report-send"
        textColor={ThemeConstants.COLOR_WHITE}
        style={styles.send}
        onPress={sendEmail}
      />
      <RoundButton
        btnTitle={labelText(labels, 'error_report_btn_cancel')}
        accessibilityLabel="error_report_btn_cancel"
        testID="report-cancel"
        textColor={ThemeConstants.COLOR_BLUE}
        style={[styles.cancel, { marginBottom: isAndroid ? 35 : 24 }]}
        onPress={clickCloseModal}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  window: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    padding: 16,
    justifyContent: 'center',
  },
  card: {
    flex: 1,
    maxHeight: 720,
    // As wide as the app's column allows inside the window's margin.
    width: '100%',
    maxWidth: APP_COLUMN_MAX_WIDTH - 32,
    alignSelf: 'center',
    backgroundColor: ThemeConstants.COLOR_WHITE,
    borderRadius: 20,
    overflow: 'hidden',
  },
  header: { backgroundColor: ThemeConstants.COLOR_BLUE, paddingVertical: 14, alignItems: 'center' },
  title: {
    color: ThemeConstants.COLOR_WHITE,
    fontSize: ThemeConstants.SIZE_X_LARGE,
    fontWeight: 'bold',
  },
  body: { flex: 1, paddingHorizontal: 20 },
  pictureBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '80%', height: '80%' },
  inputBox: { flex: 1, paddingVertical: 8 },
  input: {
    flex: 1,
    textAlignVertical: 'top',
    borderWidth: ThemeConstants.BORDER_WIDTH,
    borderColor: ThemeConstants.COLOR_GRAY,
    borderRadius: 10,
    padding: 10,
    fontSize: ThemeConstants.SIZE_REGULAR,
    color: ThemeConstants.COLOR_GRAY_HAVY,
  },
  send: { backgroundColor: ThemeConstants.COLOR_BLUE, borderColor: ThemeConstants.COLOR_BLUE },
  cancel: { backgroundColor: ThemeConstants.COLOR_WHITE, borderColor: ThemeConstants.COLOR_BLUE },
});
