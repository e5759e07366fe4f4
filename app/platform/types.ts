// One interface per outside service. Each has a web implementation (`*.web.ts`) and an
// in-memory one (`*.memory.ts`) that really does the job in tests.
import type { Backend } from './backend/types';
import type { Settings } from './settings';

// ---------- Application shell ----------

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface Alerts {
  /** One- or two-button alert; never dismissed by a tap outside or the back key. */
  alert(title: string | null, message: string | null, buttons: AlertButton[]): void;
}

export interface WindowSize {
  width: number;
  height: number;
}

export interface AppShell {
  readonly platformOS: 'ios' | 'android' | 'web';
  /** The window's size as it is now: a resized window or a turned phone has another one. */
  windowSize(): WindowSize;
  /**
   * Calls `listener` after each change of the window's size (a resize, a turn of the phone);
   * gives the remover.
   */
  onWindowSizeChange(listener: () => void): () => void;
  pixelRatio(): number;
  setStatusBarHidden(hidden: boolean): void;
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
}

/**
 * The platform's back request (the Android back button; the browser's Back). What registers
 * last and is still registered handles it: an open dialog closes, a scene does what its own
 * back control does. With nothing registered the request leaves the app, as a phone does.
 */
export interface BackRequests {
  /** Makes `handler` the topmost one until the returned remover is called. */
  addHandler(handler: () => void): () => void;
}

// ---------- Key-value storage (redux-persist's storage) ----------

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Starts reading a key ahead of its first `getItem`, where reading takes long; only a hint. */
  preload?(key: string): void;
}

// ---------- File system ----------

export interface FileStat {
  path: string;
  size: number;
  isFile(): boolean;
  isDirectory(): boolean;
}

export interface FileSystem {
  /** Absolute paths without the "file://" scheme. */
  readonly DocumentDirectoryPath: string;
  readonly TemporaryDirectoryPath: string;
  readonly ExternalDirectoryPath: string;
  mkdir(path: string): Promise<void>;
  readDir(path: string): Promise<FileStat[]>;
  stat(path: string): Promise<FileStat>;
  exists(path: string): Promise<boolean>;
  unlink(path: string): Promise<void>;
  moveFile(from: string, to: string): Promise<void>;
  copyFile(from: string, to: string): Promise<void>;
  writeFile(path: string, data: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  /** An address an Image or the sound player can load ("file://..." becomes an object URL on the web). */
  resolveUri(uri: string): Promise<string>;
}

export interface Zip {
  /** Unpacks the archive at `source` into `target` (created when missing); returns `target`. */
  unzip(source: string, target: string): Promise<string>;
}

// ---------- Sound ----------

export interface LoadedSound {
  getDuration(): number;
  play(onEnd?: (success: boolean) => void): void;
  stop(): void;
  release(): void;
}

export interface SoundPlayer {
  /** `basePath` a folder of the documents directory, or MAIN_BUNDLE for the app's own files. */
  load(fileName: string, basePath: string): Promise<LoadedSound>;
  readonly MAIN_BUNDLE: string;
  /** "Playback" plays even while the phone is switched to silent. */
  setCategory(category: 'Playback'): void;
}

// ---------- Mail and view capture ----------

export interface MailOptions {
  subject: string;
  recipients: string[];
  body: string;
  isHTML: boolean;
  attachment?: { path: string; type: string; name: string };
}

/** The rejection's message when no mail can be composed on this device. */
export const MAIL_NOT_AVAILABLE = 'not_available';

export interface MailComposer {
  /** Resolves with "sent" / "saved" / "cancelled"; rejects with "not_available" without a mail account. */
  mail(options: MailOptions): Promise<string>;
}

export interface ViewCapture {
  /** Captures a view into a temporary JPEG file and returns its "file://" address. */
  captureRef(
    view: unknown,
    options: { format: 'jpg'; quality: number; width: number },
  ): Promise<string>;
}

// ---------- Device ----------

export interface DeviceInfo {
  getBundleId(): string;
  getVersion(): string;
  getBuildNumber(): string;
  getManufacturer(): Promise<string>;
  getBrand(): string;
  getModel(): string;
  getSystemName(): string;
  getSystemVersion(): string;
  getUserAgent(): Promise<string>;
}

export interface NetInfoState {
  type: 'none' | 'unknown' | 'wifi' | 'cellular' | 'ethernet' | 'other';
  isConnected: boolean | null;
}

export interface NetworkState {
  fetch(): Promise<NetInfoState>;
  /** Reports soon after registration and at every change; returns the remover. */
  addEventListener(listener: (state: NetInfoState) => void): () => void;
}

export interface Locale {
  /** Preferred languages, first first, as BCP 47 tags ("de-DE"). */
  getPreferredLanguages(): string[];
}

export interface SplashScreen {
  hide(): void;
  /** Resolves once the splash has made way for the first scene; absent where there is no splash. */
  whenHidden?(): Promise<void>;
}

export interface UpdateOptions {
  checkFrequency: 'ON_APP_RESUME';
  installMode: 'ON_NEXT_RESTART';
  mandatoryInstallMode: 'ON_NEXT_RESTART';
}

export interface OverTheAirUpdates {
  /** Told once the store exists that the running code started. */
  notifyAppReady(): void;
  /** Looks for an update when the app returns to the foreground; installs at the next restart. */
  watch(options: UpdateOptions): () => void;
}

// ---------- Reporting ----------

export interface CrashEvent {
  context?: string;
  errorClass?: string;
  groupingHash?: string;
  metaData: Record<string, unknown>;
}

export interface CrashBreadcrumb {
  name: string;
  metaData: Record<string, unknown>;
}

export interface CrashReporting {
  configure(options: { apiKey: string; releaseStage: string; codeVersion: string }): void;
  notify(error: Error, beforeSend?: (event: CrashEvent) => void): void;
  setUser(id: string, name?: string | null, email?: string | null): void;
  registerBeforeSendCallback(callback: (event: CrashEvent) => void): void;
  leaveBreadcrumb(name: string, metaData: Record<string, unknown>): void;
}

export interface SessionRecording {
  setupAndStartRecording(projectKey: string): void;
}

// ---------- Timers and text ----------

export interface Timers {
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(handle: number): void;
  setInterval(fn: () => void, ms: number): number;
  clearInterval(handle: number): void;
}

export interface Graphemes {
  split(text: string): string[];
}

// ---------- Random choices ----------

/** The one source of every random choice (next word, next game, answers, decoys). */
export interface RandomSource {
  /** A number from 0 (included) to 1 (excluded), uniformly distributed. */
  next(): number;
}

// ---------- Facebook sharing ----------

/** A link share: the address to share and the text posted with it. */
export interface ShareLinkContent {
  contentType: 'link';
  contentUrl: string;
  contentDescription?: string;
}

export interface FacebookShare {
  /** Whether a link share dialog can be shown for this content. */
  canShow(content: ShareLinkContent): Promise<boolean>;
  /** Shows the dialog; completes with whether the learner cancelled it, or fails. */
  show(content: ShareLinkContent): Promise<{ isCancelled: boolean }>;
}

// ---------- Everything, as the thunks' extra argument ----------

export interface PlatformServices {
  shell: AppShell;
  alerts: Alerts;
  back: BackRequests;
  storage: KeyValueStorage;
  fileSystem: FileSystem;
  zip: Zip;
  sound: SoundPlayer;
  mail: MailComposer;
  viewCapture: ViewCapture;
  device: DeviceInfo;
  network: NetworkState;
  locale: Locale;
  splash: SplashScreen;
  updates: OverTheAirUpdates;
  crashReporting: CrashReporting;
  sessionRecording: SessionRecording;
  timers: Timers;
  graphemes: Graphemes;
  facebookShare: FacebookShare;
  /** Every key, address and id of this build. */
  settings: Settings;
  random: RandomSource;
  backend: Backend;
}

/** Every service but the back end, which is built from some of them (the alerts, the files). */
export type DeviceServices = Omit<PlatformServices, 'backend'>;
