// The Firebase services as the app calls them. Two implementations stand behind these
// interfaces: the Firebase JS SDK (firebase/) and the embedded back end
// (embedded/), which runs inside the app with the demo course.

// ---------- Realtime Database ----------

export type DataValue =
  null | boolean | number | string | DataValue[] | { [key: string]: DataValue };

export interface DataSnapshot {
  readonly key: string | null;
  /** The value as Firebase gives it: null for a missing node, arrays for dense integer keys. */
  val(): DataValue;
  exists(): boolean;
  hasChild(path: string): boolean;
  child(path: string): DataSnapshot;
}

type ChildEvent = 'child_changed';
export type EventType = 'value' | ChildEvent;
export type SnapshotListener = (snapshot: DataSnapshot) => void;

export interface TransactionResult {
  committed: boolean;
  snapshot: DataSnapshot;
}

export interface DatabaseReference {
  readonly key: string | null;
  readonly path: string;
  child(path: string): DatabaseReference;
  once(eventType: 'value'): Promise<DataSnapshot>;
  set(value: unknown): Promise<void>;
  /** Multi-path merge: each key (which may hold slashes) is set below this node. */
  update(values: Record<string, unknown>): Promise<void>;
  remove(): Promise<void>;
  /** Registers a listener; returns it so that it can be passed to `off`. */
  on(
    eventType: EventType,
    listener: SnapshotListener,
    onError?: (error: Error) => void,
  ): SnapshotListener;
  /** Without a listener removes every listener of that type at this node; without a type, all of them. */
  off(eventType?: EventType, listener?: SnapshotListener): void;
  /** Atomic read-modify-write; returning undefined from the update aborts. */
  transaction(update: (current: DataValue) => unknown): Promise<TransactionResult>;
}

export interface Database {
  ref(path?: string): DatabaseReference;
}

// ---------- Authentication ----------

export interface UserInfo {
  readonly providerId: string;
  readonly uid: string;
  readonly displayName: string | null;
  readonly email: string | null;
  readonly photoURL: string | null;
}

export type AuthProviderId = 'password' | 'facebook.com' | 'google.com' | 'apple.com';

/** An opaque credential, built by `credentials` below and consumed by sign-in and link. */
export interface AuthCredential {
  readonly providerId: AuthProviderId;
  readonly email?: string;
  readonly password?: string;
  readonly idToken?: string;
  readonly accessToken?: string;
  readonly rawNonce?: string;
}

export interface AuthUser {
  readonly uid: string;
  readonly isAnonymous: boolean;
  readonly displayName: string | null;
  readonly email: string | null;
  readonly photoURL: string | null;
  readonly providerData: readonly UserInfo[];
  linkWithCredential(credential: AuthCredential): Promise<UserCredential>;
  updateProfile(profile: { displayName?: string | null; photoURL?: string | null }): Promise<void>;
}

export interface UserCredential {
  readonly user: AuthUser;
  readonly additionalUserInfo?: { readonly isNewUser: boolean; readonly providerId: string | null };
}

/** Errors carry Firebase's codes, as "auth/wrong-password". */
export interface BackendError extends Error {
  code: string;
}

export interface Auth {
  readonly currentUser: AuthUser | null;
  signInAnonymously(): Promise<UserCredential>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  signInWithCredential(credential: AuthCredential): Promise<UserCredential>;
  sendPasswordResetEmail(email: string): Promise<void>;
  signOut(): Promise<void>;
  /** Reports the current user soon after registration and at every change; returns the unsubscribe. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void;
}

export const credentials = {
  email: (email: string, password: string): AuthCredential => ({
    providerId: 'password',
    email,
    password,
  }),
  facebook: (accessToken: string): AuthCredential => ({ providerId: 'facebook.com', accessToken }),
  google: (idToken: string | null, accessToken?: string | null): AuthCredential => ({
    providerId: 'google.com',
    idToken: idToken ?? undefined,
    accessToken: accessToken ?? undefined,
  }),
  apple: (idToken: string, rawNonce?: string): AuthCredential => ({
    providerId: 'apple.com',
    idToken,
    rawNonce,
  }),
};

// ---------- Remote Config ----------

export interface RemoteConfigValue {
  asString(): string;
  asNumber(): number;
  asBoolean(): boolean;
  getSource(): 'static' | 'default' | 'remote';
}

export interface RemoteConfig {
  setDefaults(defaults: Record<string, string | number | boolean>): Promise<void>;
  /** Fetches unless the last fetch is younger than the cache time. */
  fetch(cacheExpirationSeconds?: number): Promise<void>;
  activate(): Promise<boolean>;
  fetchAndActivate(): Promise<boolean>;
  getValue(key: string): RemoteConfigValue;
}

// ---------- Cloud Storage ----------

export interface DownloadTaskSnapshot {
  state: 'success' | 'error' | 'cancelled' | 'running';
  bytesTransferred: number;
  totalBytes: number;
}

export interface Storage {
  /** Fetches the object at a gs:// or https:// storage address and writes it to a local file path. */
  writeToFile(storageUrl: string, localPath: string): Promise<DownloadTaskSnapshot>;
}

// ---------- The default app ----------

/** The handles every Part reaches the back end through (the default Firebase app and its auth). */
export interface FirebaseApp {
  readonly name: string;
  database(): Database;
  storage(): Storage;
  remoteConfig(): RemoteConfig;
}

export interface Backend {
  readonly kind: 'embedded' | 'firebase';
  readonly firebaseApp: FirebaseApp;
  readonly auth: Auth;
  readonly social: SocialSignIn;
}

// ---------- Social sign-in services ----------

export interface FacebookAccessToken {
  accessToken: string;
  userID: string;
}

interface FacebookLoginResult {
  isCancelled: boolean;
  grantedPermissions?: string[];
}

interface FacebookShareContent {
  contentType: 'link';
  contentUrl: string;
  contentDescription?: string;
}

export interface GoogleSignInConfig {
  webClientId: string;
  iosClientId?: string;
  offlineAccess: boolean;
}

export interface GoogleUser {
  idToken: string | null;
  user: { id: string; email: string | null; name: string | null; photo: string | null };
}

interface AppleAuthResponse {
  identityToken: string | null;
  nonce: string;
  email: string | null;
  fullName: { givenName: string | null; familyName: string | null } | null;
}

export interface SocialSignIn {
  facebook: {
    logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
    getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
    logOut(): void;
    canShow(content: FacebookShareContent): Promise<boolean>;
    /** Resolves with isCancelled true when the learner closes the dialog without sharing. */
    show(content: FacebookShareContent): Promise<{ isCancelled: boolean; postId?: string }>;
  };
  google: {
    configure(config: GoogleSignInConfig): void;
    /** Resolves true, or rejects with a code when the services are missing or outdated. */
    hasPlayServices(options?: { showPlayServicesUpdateDialog: boolean }): Promise<boolean>;
    signIn(): Promise<GoogleUser>;
    getTokens(): Promise<{ idToken: string; accessToken: string }>;
    signOut(): Promise<void>;
  };
  apple: {
    isSupported: boolean;
    performRequest(options: {
      requestedOperation: 'LOGIN';
      requestedScopes: Array<'EMAIL' | 'FULL_NAME'>;
    }): Promise<AppleAuthResponse>;
  };
}
