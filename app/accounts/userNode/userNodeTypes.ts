// The learner's node `users/<uid>` and the records it holds.

export type ProviderName = 'guest' | 'email' | 'facebook' | 'google' | 'apple';

/** One account entry under `users/<uid>/userType/<provider>`. */
export interface ProviderEntry {
  uid: string;
  username?: string | null;
  email?: string | null;
  profilePicture?: string | null;
  isLinked?: boolean;
}

/** A word's stored stage; its fields belong to the learning loop, the node only carries it. */
export type StoredWordProgress = Record<string, unknown>;

/** `users/<uid>/progress/<lang>`: the current unit and the word stages of one language. */
export interface LanguageProgress {
  currentUnitId?: string;
  words?: { byId?: Record<string, StoredWordProgress> };
}

/** A complete node has exactly these six children. */
export interface UserNode {
  userType?: Partial<Record<string, ProviderEntry>>;
  currentTargetLanguage?: string;
  timeLeft?: number;
  defaultTime?: number;
  lastTimeUpdate?: string;
  progress?: Record<string, LanguageProgress>;
}

/** A new learner's record: the node's children but `progress`, plus the device's download list. */
export interface UserRecord {
  userType: Partial<Record<string, ProviderEntry>>;
  currentTargetLanguage?: string;
  timeLeft: number;
  defaultTime: number;
  lastTimeUpdate: string;
  downloadLanguageList: string[];
}
