import type { ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { clickCloseModal, closeRateme } from '../core/navigation/navigationActions';
import type { AppDispatch, RootState } from '../core/store/storeTypes';
import { useCountDownStop } from '../learning/studyTime/useCountDownStop';
import { GlobalScene } from './GlobalScene';
import { saveReportText, sendEmail } from './mail/errorReport';
import { sendFeedback } from './mail/feedbackMail';
import { openStorePage } from './storeLinks';

// The operations started here report their own failures; the overlay waits for none of them.
const ignoreOutcome = () => undefined;

/**
 * Binds the overlay around every scene to the store, and stops the study-time countdown after
 * every change of the store once the game scene is left.
 */
export default function GlobalSceneContainer({ children }: { children?: ReactNode }) {
  useCountDownStop();
  const dispatch = useDispatch<AppDispatch>();
  const isShowRatemeModal = useSelector((state: RootState) => state.homeUI.isShowRatemeModal);
  const isReportErrToggle = useSelector((state: RootState) => state.gameUI.isReportErrToggle);
  const screenshot = useSelector((state: RootState) => state.gameUI.screenshot);
  const labels = useSelector((state: RootState) => state.labels);
  return (
    <GlobalScene
      isShowRatemeModal={isShowRatemeModal}
      isReportErrToggle={isReportErrToggle}
      screenshot={screenshot}
      labels={labels}
      rateNow={() => {
        // A store page that cannot be opened closes the request all the same, without a word.
        dispatch(openStorePage()).catch(ignoreOutcome);
        dispatch(closeRateme());
      }}
      closeRateme={() => dispatch(closeRateme())}
      sendFeedback={() => {
        dispatch(sendFeedback()).catch(ignoreOutcome);
      }}
      sendEmail={() => {
        dispatch(sendEmail()).catch(ignoreOutcome);
      }}
      saveReportText={(text) => dispatch(saveReportText(text))}
      clickCloseModal={() => dispatch(clickCloseModal())}
    >
      {children}
    </GlobalScene>
  );
}
