// What the sign-in runs of the subsystems above accounts: content's loads while nobody has signed
// in (the device's language, the language picker, the labels and the word translations), and the
// daily study time's remote allowance with the longest allowance a day holds. Accounts sits below
// both, so they are handed in where the app is put together (`createAppParts`), and by tests.
import type { AppThunk } from '../../core/store/storeTypes';
import { handedIn } from '../../core/utils/handedIn';

export interface SignInParts {
  /** Puts the device's language into the store. */
  getNativeDeviceLanguage: () => AppThunk<unknown>;
  /** Loads the language picker's record. */
  doLoadLanguagePicker: () => AppThunk<Promise<void>>;
  /** Loads the labels and the word translations of the device's language. */
  downloadLabelAndCourseTranslate: (force: boolean) => AppThunk<Promise<void>>;
  /** Reads the remote configuration's allowance, fetching it first when asked. */
  doLoadRemoteConfig: (shouldFetch: boolean) => AppThunk<Promise<void>>;
  /** The longest allowance in seconds a day can hold. */
  maxAllowanceSeconds: number;
}

const parts = handedIn<SignInParts>("The sign-in's parts were not handed in");

export const configureSignInParts = parts.handIn;

/** The parts handed in; without them the sign-in fails loudly instead of signing in halfway. */
export const signInParts = parts.get;
