// The rate-me request and the report dialog, bound to the store. Loaded the first time either
// is raised (or once the first scene is up), not with the first scene.
import { useDispatch, useSelector } from 'react-redux';
import { clickCloseModal, closeRateme } from '../core/navigation/navigationActions';
import type { AppDispatch, RootState } from '../core/store/storeTypes';
import { saveReportText, sendEmail } from './mail/errorReport';
import { sendFeedback } from './mail/feedbackMail';
import { Rateme } from './rateme/Rateme';
import { ReportErrorFaq } from './report/ReportErrorFaq';
import { openStorePage } from './storeLinks';

// The operations started here report their own failures; the overlay waits for none of them.
const ignoreOutcome = () => undefined;

export default function OverlayDialogs() {
  const dispatch = useDispatch<AppDispatch>();
  const isShowRatemeModal = useSelector((state: RootState) => state.homeUI.isShowRatemeModal);
  const isReportErrToggle = useSelector((state: RootState) => state.gameUI.isReportErrToggle);
  const screenshot = useSelector((state: RootState) => state.gameUI.screenshot);
  const labels = useSelector((state: RootState) => state.labels);
  return (
    <>
      <Rateme
        visible={isShowRatemeModal}
        labels={labels}
        rateNow={() => {
          // A store page that cannot be opened closes the request all the same, without a word.
          dispatch(openStorePage()).catch(ignoreOutcome);
          dispatch(closeRateme());
        }}
        sendFeedback={() => {
          dispatch(sendFeedback()).catch(ignoreOutcome);
        }}
        closeRateme={() => dispatch(closeRateme())}
      />
      <ReportErrorFaq
        isReportErrToggle={isReportErrToggle}
        labels={labels}
        screenshot={screenshot}
        sendEmail={() => {
          dispatch(sendEmail()).catch(ignoreOutcome);
        }}
        saveReportText={(text) => dispatch(saveReportText(text))}
        clickCloseModal={() => dispatch(clickCloseModal())}
      />
    </>
  );
}
