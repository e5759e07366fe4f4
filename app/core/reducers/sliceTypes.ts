// The shape of every slice of the store. Content records arrive from the database and are only
// carried by the slices, so their members beyond the ones the app reads stay open.
import type { SignInProvider } from '../constants/AccountConstants';
import type { GameMode, GameOutcome, StoredStage } from '../constants/GameConstants';

// ---------- user ----------

/** One account entry under `userType`, keyed by provider. */
export interface UserProviderEntry {
  uid?: string;
  username?: string | null;
  email?: string | null;
  profilePicture?: string | null;
  isLinked?: boolean;
}

/** A word's stored stage; its members belong to the learning loop. */
export interface WordProgressRecord {
  id?: string;
  mode?: StoredStage;
  [member: string]: unknown;
}

/** The learner's progress in one language. */
export interface LanguageProgress {
  currentUnitId?: string;
  words?: { byId?: Record<string, WordProgressRecord> };
  [member: string]: unknown;
}

export interface UserState {
  /** The provider of the current sign-in; none while nobody is signed in. */
  loginType: SignInProvider | '';
  isLogin: boolean;
  downloadLanguageList: string[];
  currentTargetLanguage?: string;
  currentScene: string;
  currentNativeLangCode: string;
  progress: Record<string, LanguageProgress>;
  isFacebookLinked: boolean;
  isGoogleLinked: boolean;
  isTranscription: boolean;
  isTheFirstTimeInstallTheApp: boolean;
  userType?: Partial<Record<SignInProvider, UserProviderEntry>>;
  defaultTime?: number;
  timeLeft?: number | null;
  lastTimeUpdate?: string;
  remoteConfigDefaultTime?: number;
  intervalTimeId?: number;
}

/**
 * The fields of the learner's node that the slice takes over, as the operation that read the node
 * checked them: each is of its type or missing.
 */
export interface UserNodeFields {
  userType?: Partial<Record<SignInProvider, UserProviderEntry>>;
  currentTargetLanguage?: string;
  defaultTime?: number;
  /** Null when the node holds no usable number, so that the next start reloads it. */
  timeLeft?: number | null;
  lastTimeUpdate?: string;
  progress?: Record<string, LanguageProgress>;
}

// ---------- content ----------

/** A word of a course, in the course's or the translation's language. */
export interface CourseWordRecord {
  id?: string;
  original?: string;
  transcript?: string;
  [member: string]: unknown;
}

/** `data/courses/byId/<lang>`. */
export interface CourseRecord {
  words?: { byId?: Record<string, CourseWordRecord | undefined> };
  characters?: { allIds?: string[] };
  units?: { allIds?: string[] };
  [member: string]: unknown;
}

export interface CoursesState {
  allIds: string[];
  byId: Record<string, CourseRecord>;
  coursesTranslate: Record<string, CourseWordRecord>;
}

export interface UnitRecord {
  category?: string;
  name?: string;
  words?: string[];
  image?: boolean;
  sound?: Record<string, boolean>;
  [member: string]: unknown;
}

/** One category of units, built on the device. */
export interface UnitGroup {
  subject: string;
  units: UnitRecord[];
}

export interface UnitsState {
  allIds: string[];
  byId: Record<string, UnitRecord>;
  /** An empty record until the first load, then the list of category groups. */
  newGroupUnit: UnitGroup[] | Record<string, never>;
}

export interface FlowersState {
  byId: Record<string, unknown>;
  allIds: string[];
  [member: string]: unknown;
}

/** `data/labels/byId/<lang>`: label key → text. */
export type LabelTable = Record<string, string>;

export type LabelsState = LabelTable;

/** One downloadable archive in the storage. */
export interface ZipFileRecord {
  /** Saved on the device under this name; without its last extension it names the inner folder. */
  fileName?: string;
  /** The storage URL the archive is downloaded from. */
  path?: string;
  /** Bytes. */
  fileSize?: number;
}

/** `data/languagePicker/units`. */
export interface LanguagePickerRecord {
  byId?: Record<string, LanguageEntry | undefined>;
  /** Keys "languagePicker@" + density key + "_zip". */
  images?: Record<string, ZipFileRecord | undefined>;
  [member: string]: unknown;
}

export interface LanguageEntry {
  id?: string;
  name?: string;
  isTarget?: boolean;
  isNative?: boolean;
  hasSpace?: boolean;
  hasTranscript?: boolean;
  [member: string]: unknown;
}

export interface LanguagesState {
  currentTargetLanguage: string;
  isNative: boolean;
  hasSpace: boolean;
  nativeDeviceLanguageCode: string;
  byId?: LanguagePickerRecord['byId'];
  images?: LanguagePickerRecord['images'];
  [member: string]: unknown;
}

export interface AssetsState {
  downloadSize: number;
  percentProgress: number[];
}

export interface AccountState {
  errors: Record<string, boolean>;
  message?: string;
  showSpinner: boolean;
  isResettingPassword: boolean;
}

export interface SettingState {
  isPlayAnimetion: boolean;
}

export interface DeviceState {
  width: number;
  height: number;
}

export interface HomeUIState {
  isShowRatemeModal: boolean;
}

// ---------- games ----------

/** A word in play: `original` already follows the white-space rule of the language. */
export interface WordRecord {
  id?: string;
  original?: string;
  transcript?: string;
  mode?: StoredStage;
  [member: string]: unknown;
}

export interface GameUIState {
  currentUnitId: string;
  categorySubject?: string;
  currentMainUnit: string;
  /** An empty list until a unit is opened, then a map word id to record. */
  allWordsUnit: Record<string, WordRecord> | never[];
  currentWord: string;
  gameMode: GameMode | '';
  eachGameResult: GameOutcome | '';
  isVisibleResultGame: boolean;
  isGameReviewMode: boolean;
  isReportErrToggle: boolean;
  screenshot: string;
  report: string;
}

export interface FlashcardUIState {
  allwordId: string[];
  targetWordOrder: WordRecord;
}

export interface QuestionRecord {
  id: string;
  content: string;
  transcript: string;
  [member: string]: unknown;
}

export interface QuizAnswerCard {
  id?: string;
  icon?: unknown;
  mode?: string;
  [member: string]: unknown;
}

export interface QuizUIState {
  question: QuestionRecord;
  answers: QuizAnswerCard[];
}

export interface ListeningAnswerCard {
  id?: string;
  original?: string;
  transcript?: string;
  mode?: string;
  [member: string]: unknown;
}

export interface ListeningCategoryUIState {
  question: QuestionRecord;
  answers: ListeningAnswerCard[];
  isAnswerCorrect: boolean;
  isGameFinished: boolean;
  isAutoPlayingWordFinished: boolean;
  isSoundPlaying: boolean;
}

export interface YesNoState {
  currectYesNoObj: Record<string, unknown>;
  questionYesNoObj: Record<string, unknown>;
}

/** A grid position, as the spelling path table writes it. */
export type SpellingPosition = unknown[];

export interface SpellingCell {
  [member: string]: unknown;
}

export interface SpellingGameState {
  wordId: string;
  allSpelling: SpellingCell[];
  chooseCharacter: SpellingCell[];
  currentPosition: SpellingPosition;
  previousPosition: SpellingPosition;
  lastDirection: string;
  allPosition: SpellingPosition[];
  positionSelected: SpellingPosition[];
  nextPosition: SpellingPosition;
  spellingSelected: string;
  statusSelected: string;
  countWrongSelected: number;
}

// ---------- the whole state ----------

export interface SliceStates {
  account: AccountState;
  user: UserState;
  courses: CoursesState;
  units: UnitsState;
  flowers: FlowersState;
  labels: LabelsState;
  languages: LanguagesState;
  setting: SettingState;
  assets: AssetsState;
  device: DeviceState;
  homeUI: HomeUIState;
  gameUI: GameUIState;
  flashcardUI: FlashcardUIState;
  quizUI: QuizUIState;
  listeningCategoryUI: ListeningCategoryUIState;
  yesNo: YesNoState;
  spellingGame: SpellingGameState;
}
