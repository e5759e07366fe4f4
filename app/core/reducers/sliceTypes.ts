// The shape of every slice of the store. Records read from the device or the database are
// checked where they enter (`recordChecks.ts`): each member the app reads is of the type given
// here or missing. A member the app never reads may still ride along in a content record, as the
// content server wrote it; no type names it, so no code can come to depend on it unchecked.
import type { SignInProvider } from '../constants/AccountConstants';
import type { GameConstants, GameMode, GameOutcome, StoredStage } from '../constants/GameConstants';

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
}

/** The learner's progress in one language. */
export interface LanguageProgress {
  currentUnitId?: string;
  words?: { byId?: Record<string, WordProgressRecord> };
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
  /** Carried to the quiz cards as the course gives it; pictures are found by the word id. */
  icon?: unknown;
}

/** `data/courses/byId/<lang>`. */
export interface CourseRecord {
  words?: { byId?: Record<string, CourseWordRecord> };
}

export interface CoursesState {
  allIds: string[];
  byId: Record<string, CourseRecord>;
  coursesTranslate: Record<string, CourseWordRecord>;
}

export interface UnitRecord {
  id?: string;
  category?: string;
  name?: string;
  words?: string[];
  image?: boolean;
  sound?: Record<string, boolean>;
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

/** The lily catalogue: kept as the database gives it, its lilies read by no screen. */
export interface FlowersState {
  byId: Record<string, unknown>;
  allIds: string[];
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
}

export interface LanguageEntry {
  id?: string;
  name?: string;
  isTarget?: boolean;
  isNative?: boolean;
  hasSpace?: boolean;
  hasTranscript?: boolean;
}

export interface LanguagesState {
  currentTargetLanguage: string;
  isNative: boolean;
  hasSpace: boolean;
  nativeDeviceLanguageCode: string;
  byId?: LanguagePickerRecord['byId'];
  images?: LanguagePickerRecord['images'];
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
}

export interface QuizAnswerCard {
  id?: string;
  icon?: unknown;
  /** The card's state: unselected, or marked right or wrong. */
  mode?: string;
}

export interface QuizUIState {
  question: QuestionRecord;
  answers: QuizAnswerCard[];
}

export interface ListeningAnswerCard {
  id?: string;
  original?: string;
  transcript?: string;
  /** The card's state: unselected, chosen, or marked right or wrong. */
  mode?: string;
}

export interface ListeningCategoryUIState {
  question: QuestionRecord;
  answers: ListeningAnswerCard[];
  isAnswerCorrect: boolean;
  isGameFinished: boolean;
  isAutoPlayingWordFinished: boolean;
  isSoundPlaying: boolean;
}

/** What the yes/no game asks: the word's id and texts. */
export interface YesNoAsked {
  id: string;
  original: string;
  transcript: string;
}

/** The card shown: the pictured word's id with the asked word's texts, and whether they match. */
export interface YesNoCard extends YesNoAsked {
  mode: typeof GameConstants.CORRECT | typeof GameConstants.WRONG;
  choiceWord?: string;
}

/** Empty records until the first deal. */
export interface YesNoState {
  currectYesNoObj: Partial<YesNoAsked>;
  questionYesNoObj: Partial<YesNoCard>;
}

/** A grid position, row and column from 1; empty before a game and after its last letter. */
export type SpellingPosition = [number, number] | [];

export type SpellingDirection =
  | typeof GameConstants.UP
  | typeof GameConstants.DOWN
  | typeof GameConstants.LEFT
  | typeof GameConstants.RIGHT;

type SpellingCellMode =
  typeof GameConstants.UNSELECTED | typeof GameConstants.CLICKABLE | typeof GameConstants.SELECTED;

/** One cell of the grid; a path cell carries the word's letter, a decoy cell a stray letter. */
export interface SpellingCell {
  index: number;
  position: [number, number];
  character?: string;
  status: typeof GameConstants.CORRECT | typeof GameConstants.WRONG;
  mode: SpellingCellMode;
  isStartPosition?: boolean;
  direction?: SpellingDirection[];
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
