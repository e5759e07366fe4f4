// Accounts of the embedded back end, with Firebase Authentication's behaviour and error codes.
// Passwords are kept only as salted PBKDF2-SHA256 hashes; the clear text never leaves the call
// that hashes it.
import type { Alerts } from '../../types';
import { demoTexts, type DemoTexts } from './demoTexts';
import type {
  Auth,
  AuthCredential,
  AuthProviderId,
  AuthUser,
  BackendError,
  UserCredential,
  UserInfo,
} from '../types';
import type { RecordStore } from './persistence';
import { serialSaver } from './persistence';
import type { RuleAuth } from './rules';
import type { PasswordHash } from './passwords';

const MIN_PASSWORD_ITERATIONS = 100_000;

// Hashing is needed only by the e-mail accounts: its code comes at their first use.
const passwords = () => import('./passwords');

/** The one learner each simulated social provider knows; its token is its id. */
export const DEMO_IDENTITIES: Record<Exclude<AuthProviderId, 'password'>, UserInfo> = {
  'facebook.com': {
    providerId: 'facebook.com',
    uid: 'demo-facebook-learner',
    displayName: 'Demo Learner',
    email: 'demo.learner@facebook.example',
    photoURL: null,
  },
  'google.com': {
    providerId: 'google.com',
    uid: 'demo-google-learner',
    displayName: 'Demo Learner',
    email: 'demo.learner@gmail.example',
    photoURL: null,
  },
  'apple.com': {
    providerId: 'apple.com',
    uid: 'demo-apple-learner',
    displayName: 'Demo Learner',
    email: 'demo.learner@privaterelay.appleid.example',
    photoURL: null,
  },
};

interface StoredUser {
  uid: string;
  isAnonymous: boolean;
  displayName: string | null;
  email: string | null;
  photoURL: string | null;
  password?: PasswordHash;
  providers: UserInfo[];
}

export interface AuthRecord {
  users: StoredUser[];
  currentUid: string | null;
}

export interface ResetMail {
  email: string;
  sentAt: number;
}

const MESSAGES: Record<string, string> = {
  'auth/invalid-email': 'The email address is badly formatted.',
  'auth/missing-email': 'An email address must be provided.',
  'auth/missing-password': 'A password must be provided.',
  'auth/weak-password': 'The given password is invalid. Password should be at least 6 characters.',
  'auth/email-already-in-use': 'The email address is already in use by another account.',
  'auth/wrong-password': 'The password is invalid or the user does not have a password.',
  'auth/user-not-found':
    'There is no user record corresponding to this identifier. The user may have been deleted.',
  'auth/credential-already-in-use':
    'This credential is already associated with a different user account.',
  'auth/provider-already-linked': 'User can only be linked to one identity for the given provider.',
  'auth/invalid-credential': 'The supplied auth credential is malformed or has expired.',
  'auth/no-current-user': 'No user currently signed in.',
};

function authError(code: string): BackendError {
  const error = new Error(`[${code}] ${MESSAGES[code] ?? code}`) as BackendError;
  error.code = code;
  return error;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function checkEmail(email: string): string {
  if (typeof email !== 'string' || email === '') throw authError('auth/missing-email');
  if (!EMAIL.test(email)) throw authError('auth/invalid-email');
  return email.toLowerCase();
}

function newUid(): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  const bytes = crypto.getRandomValues(new Uint8Array(28));
  return Array.from(bytes, (byte) => alphabet[byte % alphabet.length]).join('');
}

class EmbeddedUser implements AuthUser {
  constructor(
    private readonly auth: EmbeddedAuth,
    readonly uid: string,
  ) {}

  private get stored(): StoredUser {
    return this.auth.storedUser(this.uid);
  }

  get isAnonymous(): boolean {
    return this.stored.isAnonymous;
  }

  get displayName(): string | null {
    return this.stored.displayName;
  }

  get email(): string | null {
    return this.stored.email;
  }

  get photoURL(): string | null {
    return this.stored.photoURL;
  }

  get providerData(): readonly UserInfo[] {
    return this.stored.providers.map((info) => ({ ...info }));
  }

  linkWithCredential(credential: AuthCredential): Promise<UserCredential> {
    return this.auth.link(this.uid, credential);
  }

  updateProfile(profile: { displayName?: string | null; photoURL?: string | null }): Promise<void> {
    return this.auth.updateProfile(this.uid, profile);
  }

  toJSON(): Record<string, unknown> {
    const { uid, isAnonymous, displayName, email, photoURL, providerData } = this;
    return { uid, isAnonymous, displayName, email, photoURL, providerData };
  }
}

export interface EmbeddedAuthOptions {
  store: RecordStore;
  alerts: Alerts;
  /** The reset mail's notice, in the interface's language. */
  texts?: DemoTexts;
  now: () => number;
  passwordIterations?: number;
  /** Tells other windows on the same stored accounts of a change saved here. */
  broadcast?: (record: AuthRecord) => void;
}

export class EmbeddedAuth implements Auth {
  private users = new Map<string, StoredUser>();
  private currentUid: string | null = null;
  private readonly handles = new Map<string, EmbeddedUser>();
  private readonly listeners = new Set<(user: AuthUser | null) => void>();
  private readonly save: (record: AuthRecord) => Promise<void>;
  private readonly iterations: number;
  readonly ready: Promise<void>;
  /** The reset mails "sent", for the learner's message and for tests; no mail leaves the device. */
  readonly resetMails: ResetMail[] = [];

  constructor(private readonly options: EmbeddedAuthOptions) {
    this.save = serialSaver<AuthRecord>(options.store, 'auth');
    this.iterations = Math.max(MIN_PASSWORD_ITERATIONS, options.passwordIterations ?? 0);
    this.ready = options.store
      .get<AuthRecord>('auth')
      .catch((error: unknown) => {
        console.warn('Embedded back end could not load the accounts: ', error);
        return undefined;
      })
      .then((record) => {
        const users = Array.isArray(record?.users) ? record.users : [];
        for (const user of users.filter(isStoredUser)) this.users.set(user.uid, user);
        const current = record?.currentUid ?? null;
        this.currentUid = current !== null && this.users.has(current) ? current : null;
      });
  }

  get currentUser(): AuthUser | null {
    return this.currentUid === null ? null : this.handle(this.currentUid);
  }

  /** The signed-in user as the database rules see it. */
  ruleAuth(): RuleAuth | null {
    if (this.currentUid === null) return null;
    const user = this.storedUser(this.currentUid);
    const provider = user.isAnonymous ? 'anonymous' : (user.providers[0]?.providerId ?? 'custom');
    return {
      uid: user.uid,
      provider,
      token: {
        ...(user.email ? { email: user.email } : {}),
        firebase: { sign_in_provider: provider },
      },
    };
  }

  storedUser(uid: string): StoredUser {
    const user = this.users.get(uid);
    if (!user) throw authError('auth/user-not-found');
    return user;
  }

  private handle(uid: string): EmbeddedUser {
    let user = this.handles.get(uid);
    if (!user) {
      user = new EmbeddedUser(this, uid);
      this.handles.set(uid, user);
    }
    return user;
  }

  private persist(): Promise<void> {
    const record: AuthRecord = { users: [...this.users.values()], currentUid: this.currentUid };
    this.options.broadcast?.(record);
    return this.save(record);
  }

  /**
   * The accounts as another window saved them. Windows share one signed-in user, as Firebase's
   * do, so a sign-in or sign-out there is reported here too.
   */
  applyRemote(record: AuthRecord): void {
    void this.ready.then(() => {
      const users = Array.isArray(record?.users) ? record.users.filter(isStoredUser) : [];
      this.users = new Map(users.map((user) => [user.uid, user]));
      const current = record?.currentUid ?? null;
      const next = current !== null && this.users.has(current) ? current : null;
      if (next !== this.currentUid) {
        this.currentUid = next;
        this.notify();
      }
    });
  }

  private async signInAs(
    uid: string,
    isNewUser: boolean,
    providerId: string | null,
    waitForSave = true,
  ): Promise<UserCredential> {
    const changed = this.currentUid !== uid;
    this.currentUid = uid;
    const saved = this.persist();
    if (waitForSave) await saved;
    if (changed) this.notify();
    return { user: this.handle(uid), additionalUserInfo: { isNewUser, providerId } };
  }

  private notify(): void {
    const user = this.currentUser;
    for (const listener of [...this.listeners]) listener(user);
  }

  private findByEmail(email: string): StoredUser | undefined {
    for (const user of this.users.values()) if (user.email === email) return user;
    return undefined;
  }

  private findByProvider(info: UserInfo): StoredUser | undefined {
    for (const user of this.users.values()) {
      if (user.providers.some((p) => p.providerId === info.providerId && p.uid === info.uid)) {
        return user;
      }
    }
    return undefined;
  }

  private addUser(user: Omit<StoredUser, 'uid'>): StoredUser {
    let uid = newUid();
    while (this.users.has(uid)) uid = newUid();
    const stored = { uid, ...user };
    this.users.set(uid, stored);
    return stored;
  }

  private socialIdentity(credential: AuthCredential): UserInfo {
    if (credential.providerId === 'password') throw authError('auth/invalid-credential');
    const identity = DEMO_IDENTITIES[credential.providerId];
    const token =
      credential.providerId === 'facebook.com'
        ? credential.accessToken
        : (credential.idToken ?? credential.accessToken);
    if (!identity || token !== identity.uid) throw authError('auth/invalid-credential');
    return { ...identity };
  }

  async signInAnonymously(): Promise<UserCredential> {
    await this.ready;
    const current = this.currentUid === null ? undefined : this.users.get(this.currentUid);
    // The start waits for this sign-in. Its save goes on behind it, in order with every later
    // one; an anonymous account lost with an interrupted save is only made again at next start.
    if (current?.isAnonymous) return this.signInAs(current.uid, false, null, false);
    const user = this.addUser({
      isAnonymous: true,
      displayName: null,
      email: null,
      photoURL: null,
      providers: [],
    });
    return this.signInAs(user.uid, true, null, false);
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    await this.ready;
    const address = checkEmail(email);
    if (typeof password !== 'string' || password.length < 6) throw authError('auth/weak-password');
    if (this.findByEmail(address)) throw authError('auth/email-already-in-use');
    const hash = await (await passwords()).hashPassword(password, this.iterations);
    // Checked again: another sign-up may have taken the address while the hash was computed.
    if (this.findByEmail(address)) throw authError('auth/email-already-in-use');
    const user = this.addUser({
      isAnonymous: false,
      displayName: null,
      email: address,
      photoURL: null,
      password: hash,
      providers: [passwordInfo(address, null, null)],
    });
    return this.signInAs(user.uid, true, 'password');
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    await this.ready;
    const address = checkEmail(email);
    if (typeof password !== 'string' || password === '') throw authError('auth/missing-password');
    const user = this.findByEmail(address);
    if (!user) throw authError('auth/user-not-found');
    if (!user.password || !(await (await passwords()).passwordMatches(password, user.password))) {
      throw authError('auth/wrong-password');
    }
    return this.signInAs(user.uid, false, 'password');
  }

  async signInWithCredential(credential: AuthCredential): Promise<UserCredential> {
    await this.ready;
    if (credential.providerId === 'password') {
      return this.signInWithEmailAndPassword(credential.email ?? '', credential.password ?? '');
    }
    const identity = this.socialIdentity(credential);
    const owner = this.findByProvider(identity);
    if (owner) return this.signInAs(owner.uid, false, identity.providerId);
    const user = this.addUser({
      isAnonymous: false,
      displayName: identity.displayName,
      email: identity.email,
      photoURL: identity.photoURL,
      providers: [identity],
    });
    return this.signInAs(user.uid, true, identity.providerId);
  }

  async link(uid: string, credential: AuthCredential): Promise<UserCredential> {
    await this.ready;
    if (this.currentUid !== uid) throw authError('auth/no-current-user');
    const user = this.storedUser(uid);
    if (user.providers.some((p) => p.providerId === credential.providerId)) {
      throw authError('auth/provider-already-linked');
    }
    if (credential.providerId === 'password') {
      const address = checkEmail(credential.email ?? '');
      const password = credential.password ?? '';
      if (password.length < 6) throw authError('auth/weak-password');
      if (this.findByEmail(address)) throw authError('auth/email-already-in-use');
      const hash = await (await passwords()).hashPassword(password, this.iterations);
      // Looked up again after the wait: another window may have saved the accounts meanwhile.
      if (this.findByEmail(address)) throw authError('auth/email-already-in-use');
      const fresh = this.storedUser(uid);
      if (fresh.providers.some((p) => p.providerId === 'password')) {
        throw authError('auth/provider-already-linked');
      }
      fresh.password = hash;
      fresh.email = address;
      fresh.providers.push(passwordInfo(address, fresh.displayName, fresh.photoURL));
      fresh.isAnonymous = false;
    } else {
      const identity = this.socialIdentity(credential);
      if (this.findByProvider(identity)) throw authError('auth/credential-already-in-use');
      user.providers.push(identity);
      user.displayName ??= identity.displayName;
      user.email ??= identity.email;
      user.photoURL ??= identity.photoURL;
      user.isAnonymous = false;
    }
    await this.persist();
    return {
      user: this.handle(uid),
      additionalUserInfo: { isNewUser: false, providerId: credential.providerId },
    };
  }

  async updateProfile(
    uid: string,
    profile: { displayName?: string | null; photoURL?: string | null },
  ): Promise<void> {
    await this.ready;
    if (this.currentUid !== uid) throw authError('auth/no-current-user');
    const user = this.storedUser(uid);
    if (profile.displayName !== undefined) user.displayName = profile.displayName;
    if (profile.photoURL !== undefined) user.photoURL = profile.photoURL;
    user.providers = user.providers.map((info) =>
      info.providerId === 'password'
        ? { ...info, displayName: user.displayName, photoURL: user.photoURL }
        : info,
    );
    await this.persist();
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    await this.ready;
    const address = checkEmail(email);
    if (!this.findByEmail(address)) throw authError('auth/user-not-found');
    this.resetMails.push({ email: address, sentAt: this.options.now() });
    const texts = this.options.texts ?? demoTexts();
    this.options.alerts.alert(texts('demo_reset_title'), texts('demo_reset_text', address), [
      { text: texts('demo_btn_ok') },
    ]);
  }

  async signOut(): Promise<void> {
    await this.ready;
    if (this.currentUid === null) return;
    this.currentUid = null;
    await this.persist();
    this.notify();
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void {
    let active = true;
    // The first report waits for the stored session, as Firebase's does.
    void this.ready.then(() => {
      if (!active) return;
      this.listeners.add(listener);
      listener(this.currentUser);
    });
    return () => {
      active = false;
      this.listeners.delete(listener);
    };
  }
}

/** A saved account as an earlier run wrote it; anything else is left out at load. */
function isStoredUser(value: unknown): value is StoredUser {
  const user = value as Partial<StoredUser> | null;
  return (
    typeof user === 'object' &&
    user !== null &&
    typeof user.uid === 'string' &&
    typeof user.isAnonymous === 'boolean' &&
    Array.isArray(user.providers)
  );
}

function passwordInfo(
  email: string,
  displayName: string | null,
  photoURL: string | null,
): UserInfo {
  return { providerId: 'password', uid: email, displayName, email, photoURL };
}
