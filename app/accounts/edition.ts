import { AccountConstants } from '../core/constants/AccountConstants';
import { getAppLanguage } from '../core/environment/environment';

/** True in the edition in which the learner chooses the first target language. */
export function isTheUniversalApplication(): boolean {
  return getAppLanguage() === AccountConstants.UNIVERSAL;
}
