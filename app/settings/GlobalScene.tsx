import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Rateme } from './rateme/Rateme';
import { ReportErrorFaq } from './report/ReportErrorFaq';

export interface GlobalSceneProps {
  children?: ReactNode;
  isShowRatemeModal: boolean;
  isReportErrToggle: boolean;
  screenshot: string;
  labels: Readonly<Record<string, unknown>> | null | undefined;
  rateNow: () => void;
  closeRateme: () => void;
  sendFeedback: () => void;
  sendEmail: () => void;
  saveReportText: (text: string) => void;
  clickCloseModal: () => void;
}

/** Around every scene: the scenes beneath, the rate-me request and the report dialog above. */
export function GlobalScene({
  children,
  isShowRatemeModal,
  isReportErrToggle,
  screenshot,
  labels,
  rateNow,
  closeRateme,
  sendFeedback,
  sendEmail,
  saveReportText,
  clickCloseModal,
}: GlobalSceneProps) {
  return (
    <View style={styles.fill}>
      {children}
      <Rateme
        visible={isShowRatemeModal}
        labels={labels}
        rateNow={rateNow}
        sendFeedback={sendFeedback}
        closeRateme={closeRateme}
      />
      <ReportErrorFaq
        isReportErrToggle={isReportErrToggle}
        labels={labels}
        screenshot={screenshot}
        sendEmail={sendEmail}
        saveReportText={saveReportText}
        clickCloseModal={clickCloseModal}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
