// The sign-in's parts of content and of the daily study time, both above accounts. Each is a
// piece the start runs anyway, so handing them in with the app's parts adds nothing to the first
// chunk.
import { configureSignInParts, type SignInParts } from '../accounts/signIn/signInParts';
import { getNativeDeviceLanguage } from '../content/languages/deviceLanguage';
import {
  doLoadLanguagePicker,
  downloadLabelAndCourseTranslate,
} from '../content/loading/startContent';
import { doLoadRemoteConfig, MAX_ALLOWANCE_SECONDS } from '../learning/studyTime/studyTimeStart';

const SIGN_IN_PARTS: SignInParts = Object.freeze({
  getNativeDeviceLanguage,
  doLoadLanguagePicker,
  downloadLabelAndCourseTranslate,
  doLoadRemoteConfig,
  maxAllowanceSeconds: MAX_ALLOWANCE_SECONDS,
});

export function configureSignIn(): void {
  configureSignInParts(SIGN_IN_PARTS);
}
