import { useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { VantrelProvider } from 'vantrel';
import { loginToFacebook, loginToGoogle, signOut } from '../accounts/signIn/signInOperations';
import {
  handleInternetConnection,
  type AlertDialogLabels,
} from '../core/connectivity/connectivity';
import { LilyConstants } from '../core/constants/LilyConstants';
import { correctLineFeed, getLabel } from '../core/labels/labels';
import { useWindowSize } from '../core/layout/windowSize';
import { isIPhoneXSeries } from '../core/navigation/deviceChecks';
import {
  openHomeScene,
  openOverviewScene,
  toggleIsPlayAnimationStatus,
} from '../core/navigation/navigationActions';
import { getUserStateTimeLeft } from '../core/selectors/userSelectors';
import type { AppDispatch, RootState } from '../core/store/storeTypes';
import { getUsername } from '../home/lily/lilyRules';
import { getFullLabelTimeLeft } from '../learning/studyTime/timeLabels';
import { updateUserDefaultTime } from '../learning/studyTime/studyTimeOperations';
import { usePlatform } from '../platform/PlatformContext';
import { openGoogleFeedbackForms, sendFeedback } from './mail/feedbackMail';
import { Setting } from './Setting';
import { openStorePage } from './storeLinks';
import { createVantrelConfig } from './vantrelConfig';

// The operations started here report their own failures (alerts, the crash reporter); the scene
// waits for none of them and shows nothing more.
const ignoreOutcome = () => undefined;

/** Binds the settings scene to the store and its operations. */
export default function SettingContainer() {
  const services = usePlatform();
  const dispatch = useDispatch<AppDispatch>();
  const labels = useSelector((state: RootState) => state.labels);
  const user = useSelector((state: RootState) => state.user);
  const isPlayAnimetion = useSelector((state: RootState) => state.setting.isPlayAnimetion);
  const windowSize = useWindowSize();
  const vantrelConfig = useMemo(
    () => createVantrelConfig(services, windowSize),
    [services, windowSize],
  );
  const [appVersion] = useState(() => services.device.getVersion());

  const alertDialogLabels = useMemo<AlertDialogLabels>(
    () => ({
      txtContinue: getLabel(labels, 'txt_continue'),
      txtNoInternet: getLabel(labels, 'txt_no_internet_connection_alert_dialog'),
    }),
    [labels],
  );

  const timeLeft = getUserStateTimeLeft(user);

  return (
    <VantrelProvider config={vantrelConfig}>
      <Setting
        labels={labels}
        alertDialogLabels={alertDialogLabels}
        isPlayAnimetion={isPlayAnimetion}
        user={user}
        username={getUsername(user)}
        isGuestUser={user.loginType === LilyConstants.GUEST}
        isFacebookLinked={user.isFacebookLinked === true}
        isGoogleLinked={user.isGoogleLinked === true}
        currentNativeLangCode={user.currentNativeLangCode ?? ''}
        labelTimeLeft={getFullLabelTimeLeft(typeof timeLeft === 'number' ? timeLeft : 0)}
        logOutContent={correctLineFeed(labels?.logout_modal_content)}
        appVersion={appVersion}
        isIPhoneX={isIPhoneXSeries()}
        toggleIsPlayAnimationStatus={() => dispatch(toggleIsPlayAnimationStatus())}
        updateUserDefaultTime={(seconds) => {
          dispatch(updateUserDefaultTime(seconds)).catch(ignoreOutcome);
        }}
        loginToFacebook={() => {
          dispatch(loginToFacebook()).catch(ignoreOutcome);
        }}
        loginToGoogle={() => {
          dispatch(loginToGoogle()).catch(ignoreOutcome);
        }}
        signOut={(isGuest) => {
          dispatch(signOut(isGuest)).catch(ignoreOutcome);
        }}
        rateUs={() => {
          dispatch(openStorePage()).catch(ignoreOutcome);
        }}
        sendFeedback={() => {
          dispatch(sendFeedback()).catch(ignoreOutcome);
        }}
        openGoogleFeedbackForms={() => {
          dispatch(openGoogleFeedbackForms()).catch(ignoreOutcome);
        }}
        handleInternetConnection={(dialogLabels, action) => {
          dispatch(handleInternetConnection(dialogLabels, action)).catch(ignoreOutcome);
        }}
        openHomeScene={() => dispatch(openHomeScene())}
        openOverviewScene={() => dispatch(openOverviewScene())}
      />
    </VantrelProvider>
  );
}
