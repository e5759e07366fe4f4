import { Modal, StyleSheet, Text, View } from 'react-native';
import { labelText } from '../labels/labels';
import { APP_COLUMN_MAX_WIDTH } from '../layout/windowSize';
import type { LabelTable } from '../reducers/sliceTypes';
import { ThemeConstants } from '../theme/ThemeConstants';
import { RoundButton } from './RoundButton';
import { useBackRequest } from '../../platform/back/useBackRequest';

export interface CommonModalData {
  modeTitle: string;
  contentText?: string;
  clickYes: () => void;
}

export interface CommonModalProps {
  isShowModal: boolean;
  /** The dialog kind; `MODAL_DANGER` is the only one. */
  modalType?: string;
  textLabels: LabelTable | null | undefined;
  data: CommonModalData;
  clickNo: () => void;
  /** What the back request does while the dialog is shown. */
  onRequestClose?: () => void;
}

const ignoreBack = () => undefined;

/**
 * The Yes/No confirmation dialog. It closes only when its owner clears `isShowModal`; neither
 * button closes it by itself.
 */
export function CommonModal({
  isShowModal,
  textLabels,
  data,
  clickNo,
  onRequestClose,
}: CommonModalProps) {
  useBackRequest(onRequestClose ?? ignoreBack, isShowModal);
  if (!isShowModal) return null;
  const yes = labelText(textLabels, 'modal_btn_yes');
  const no = labelText(textLabels, 'modal_btn_no');
  return (
    <Modal transparent visible onRequestClose={onRequestClose ?? ignoreBack}>
      <View style={styles.dim} testID="common-modal">
        <View style={styles.card}>
          <Text style={styles.title}>{data.modeTitle}</Text>
          {data.contentText === undefined ? null : (
            <Text style={styles.content} testID="common-modal-content">
              {data.contentText}
            </Text>
          )}
          <View style={styles.buttons}>
            <RoundButton
              btnTitle={yes}
              accessibilityLabel="modal_btn_yes"
              testID="common-modal-yes"
              textColor={ThemeConstants.COLOR_WHITE}
              onPress={data.clickYes}
              style={styles.yes}
            />
            <RoundButton
              btnTitle={no}
              accessibilityLabel="modal_btn_no"
              testID="common-modal-no"
              textColor={ThemeConstants.COLOR_CAROLINA_BLUE}
              onPress={clickNo}
              style={styles.no}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    // As wide as the app's column allows inside the window's margin.
    width: '100%',
    maxWidth: APP_COLUMN_MAX_WIDTH - 40,
    backgroundColor: ThemeConstants.COLOR_WHITE,
    borderRadius: 20,
    padding: 20,
  },
  title: {
    fontWeight: 'bold',
    fontSize: ThemeConstants.SIZE_NORMAL_TITLE,
    textAlign: 'center',
  },
  content: { textAlign: 'center', marginTop: 10 },
  buttons: { flexDirection: 'column' },
  yes: {
    backgroundColor: ThemeConstants.COLOR_CAROLINA_BLUE,
    borderColor: ThemeConstants.COLOR_CAROLINA_BLUE,
  },
  no: {
    backgroundColor: ThemeConstants.COLOR_WHITE,
    borderColor: ThemeConstants.COLOR_CAROLINA_BLUE,
  },
});
