// The learner's node `users/<uid>` and the records it holds.
import type { SignInProvider } from '../../core/constants/AccountConstants';
import type { UserProviderEntry } from '../../core/reducers/sliceTypes';

/** One account entry under `users/<uid>/userType/<provider>`: as the slice keeps it, with its uid. */
export type ProviderEntry = UserProviderEntry & { uid: string };

// `users/<uid>/progress/<lang>` is kept in the `user` slice as it stands in the node.
export type { LanguageProgress } from '../../core/reducers/sliceTypes';

/** A new learner's record: the node's children but `progress`, plus the device's download list. */
export interface UserRecord {
  userType: Partial<Record<SignInProvider, ProviderEntry>>;
  currentTargetLanguage?: string;
  timeLeft: number;
  defaultTime: number;
  lastTimeUpdate: string;
  downloadLanguageList: string[];
}
