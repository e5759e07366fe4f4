// The plain actions of the app, one member per action type, `type` a literal of `ActionTypes`.
// The reducers switch over `AppAction` and find every payload field typed; the creators beside
// the operations build them. Payloads are trusted here: data from outside (the database, the
// device) is checked by the operation that reads it, before it is put into an action.
import type { ActionTypes } from './ActionTypes';
import type { SignInProvider } from '../constants/AccountConstants';
import type { GameConstants, GameMode, GameOutcome, WordStage } from '../constants/GameConstants';
import type { RouterAction } from '../router/Actions';
import type {
  CourseRecord,
  CourseWordRecord,
  FlowersState,
  LabelTable,
  LanguagePickerRecord,
  LanguageProgress,
  ListeningAnswerCard,
  QuestionRecord,
  QuizAnswerCard,
  SpellingCell,
  SpellingPosition,
  UnitGroup,
  UnitRecord,
  UserNodeFields,
  UserState,
  WordProgressRecord,
  WordRecord,
  YesNoState,
} from '../reducers/sliceTypes';

type Types = typeof ActionTypes;

/** An action without payload. */
type Plain<T extends keyof Types> = { type: Types[T] };

// ---------- account ----------

type AccountAction =
  | {
      type: Types['FORM_REGISTER_ERROR_UPDATE'];
      errors: Record<string, boolean>;
      /** Left out when the failure has no text; the slice then holds none. */
      message?: string;
    }
  | Plain<'TOGGLE_SPINNER'>
  | Plain<'OPEN_SPINNER'>
  | Plain<'CLOSE_SPINNER'>
  | Plain<'RESET_ERROR_MESSAGE'>
  | Plain<'OPEN_RESET_PASSWORD'>
  | Plain<'CLOSE_RESET_PASSWORD'>;

// ---------- user ----------

type UserAction =
  | {
      type: Types['INITIAL_NEW_USER_STATE'];
      userId: string;
      loginType: SignInProvider;
      /** A new learner's record: each member replaces the slice's field of the same name. */
      userData: Partial<UserState>;
    }
  | {
      type: Types['UPDATE_REMOTE_USER_TO_LOCAL_STATE'];
      userId: string;
      /** The provider of this sign-in. */
      userType: SignInProvider;
      userData: UserNodeFields;
      language: string;
    }
  | Plain<'ASSIGN_LOGIN_STATE'>
  | Plain<'ASSIGN_LOGOUT_STATE'>
  | Plain<'ASSIGN_LOGOUT_AS_GUEST_STATE'>
  | Plain<'LINKING_FACEBOOK'>
  | Plain<'LINKING_GOOGLE'>
  | { type: Types['UPDATE_USER_CURRENT_TARGET_LANGUAGE']; language: string }
  | {
      type: Types['UPDATE_USER_DOWNLOAD_LANGUAGE'];
      language: string;
      /** The slice's own list, which gains the language in place; none gives a new list. */
      downloadLanguageList?: string[];
    }
  | { type: Types['PROCESS_NATIVE_LANGUAGE_STATE']; newNativeLang: string }
  | {
      type: Types['ADD_NEW_USER_PROGRESS_STATE'];
      userType: SignInProvider | '';
      newGameProgress: LanguageProgress;
      newTotalPoints: number;
      language: string;
    }
  | { type: Types['UPDATE_PROGRESS_CURRENT_UNIT_ID']; language: string; currentUnitId: string }
  | {
      type: Types['UPDATE_USER_PROGRESS_STATE'];
      mode?: WordStage;
      newWordObject: Record<string, WordProgressRecord>;
    }
  | { type: Types['REMOVE_CURRENT_WORD_FROM_USER_PROGRESS_STATE']; wordId: string }
  | { type: Types['UPDATE_USER_TIME_LEFT']; timeLeft: number }
  | { type: Types['UPDATE_USER_DEFAULT_TIME']; defaultTime: number }
  | { type: Types['UPDATE_USER_LAST_TIME_UPDATE']; currentDateLable: string }
  | {
      type: Types['UPDATE_USER_TIME_FROM_FIREBASE'];
      userData: Pick<UserNodeFields, 'defaultTime' | 'timeLeft' | 'lastTimeUpdate'>;
    }
  | { type: Types['UPDATE_DEFAULT_TIME_CONFIG']; defaultTime: number; resetTime: number }
  | { type: Types['UPDATE_INTERVAL_TIME_ID']; intervalTimeId: number }
  | { type: Types['CLICK_SWITCH_TRANSCRIPT']; value: boolean }
  | Plain<'SET_FALSE_TO_THE_FIRST_TIME_INSTALL_THE_APP'>;

// ---------- content, settings, device, home ----------

type ContentAction =
  | {
      type: Types['UPDATE_COURSES'];
      byId: CourseRecord;
      byIdDevice: Record<string, CourseWordRecord>;
      language: string;
    }
  | { type: Types['UPDATE_COURSE_TRANSLATE']; courseTranslate: Record<string, CourseWordRecord> }
  | {
      type: Types['LOAD_UNITS'];
      units: { allIds: string[]; byId: Record<string, UnitRecord> };
      newGroupUnit: UnitGroup[];
    }
  | { type: Types['UPDATE_IMAGE_DOWNLOADED']; unitId: string }
  | { type: Types['UPDATE_SOUND_DOWNLOADED']; unitId: string; language: string }
  | { type: Types['PROCESS_FLOWER_STATE']; flowers: FlowersState }
  | { type: Types['PROCESS_LABEL_STATE']; value: LabelTable }
  | { type: Types['PROCESS_LANGUAGE_PICKER_STATE']; languagePicker: LanguagePickerRecord }
  | {
      type: Types['SAVE_NATIVE_LANGUAGE_STATUS'];
      currentTargetLanguage: string;
      isNative: boolean;
      hasSpace: boolean;
    }
  | {
      type: Types['PROCESS_NATIVE_DEVICE_LANG_CODE_STATE'];
      nativeDeviceLanguageCode: string;
    }
  | { type: Types['INCREASE_PROGRESS']; percent: number }
  | Plain<'RESET_PERCENT_PROGRESS'>
  | { type: Types['UPDATE_DOWNLOAD_SIZE']; downloadSize: number }
  | Plain<'RESET_DOWNLOAD_SIZE'>
  | Plain<'TOOGLE_IS_PLAY_ANIMATION_STATUS'>
  | { type: Types['SAVE_DIMENSIONS_DEVICE']; width: number; height: number }
  | Plain<'OPEN_RATE_ME'>
  | Plain<'CLOSE_RATE_ME'>;

// ---------- game slices ----------

/** The learning loop's two groups of a unit's words: the fresh ones, then those in a game. */
export type WordGroups = WordRecord[][];

/** The word a quiz asks for, as the answer dealing gives it. */
type QuizQuestionWord = WordRecord & { id: string; original: string; transcript: string };

/** A card as both answer lists take it: `ANSWER_SELECT` replaces the one of either game. */
export type AnswerCard = QuizAnswerCard & ListeningAnswerCard;

type GameAction =
  | {
      type: Types['LOAD_FLASHCARD'];
      allIds: string[];
      allWordsUnit: Record<string, WordRecord>;
      newGropItem: WordGroups;
      categorySubject?: string;
      currentUnitId: string;
      currentMainUnit: string;
    }
  | {
      type: Types['STORE_ALL_REVIEW_WORDS'];
      allIds: string[];
      allWordsUnit: Record<string, WordRecord>;
      currentWord: string;
    }
  | {
      type: Types['SAVE_CURRENT_WORD_MODE'];
      targetWordOrder: WordRecord;
      wordId: string;
      mode: GameMode;
    }
  | Plain<'ACTIVE_GAME_REVIEW_MODE'>
  | Plain<'DEACTIVE_GAME_REVIEW_MODE'>
  | { type: Types['UPDATE_CURRENT_GAME_MODE']; gameMode: GameMode }
  | {
      type: Types['UPDATE_MODE_AND_GROUP_MORE'];
      wordId: string;
      /** The word's new stage in the open set. */
      gameMode: WordStage;
      newGropItem: WordGroups;
    }
  | { type: Types['UPDATE_NEXT_GAME_MODE']; wordId: string; gameMode: WordStage }
  | { type: Types['UPDATE_GAME_STATUS']; mode: GameOutcome; currentWord: string }
  | Plain<'CLOSE_RESULT_MODAL'>
  | { type: Types['OPEN_REPORT_ERROR_MODAL']; screenshot?: string }
  | Plain<'CLOSE_REPORT_ERROR_MODAL'>
  | Plain<'CLOSE_REPORT'>
  | { type: typeof GameConstants.SAVE_GAMESCREEN_REPORT_TEXT; report: string }
  | {
      type: Types['LOAD_QUIZ_TWO_GAME'] | Types['LOAD_QUIZ_FOUR_GAME'];
      question: QuizQuestionWord;
      answers: QuizAnswerCard[];
    }
  | { type: Types['ANSWER_SELECT']; newAnswers: AnswerCard[] }
  | {
      type: Types['LOAD_LISTENING_GAME'];
      question: QuestionRecord;
      answers: ListeningAnswerCard[];
    }
  | { type: Types['SELECTED_WORD_LISTENING']; newCard: ListeningAnswerCard[] }
  | { type: Types['CLEAR_LISTENING_CARD_SELECTED']; newAnswers: ListeningAnswerCard[] }
  | Plain<'STOP_AUTO_PLAYING_WORDS'>
  | Plain<'START_PLAYING_SOUND'>
  | Plain<'STOP_PLAYING_SOUND'>
  | Plain<'SET_LISTENING_CORRECT_ANSWER'>
  | Plain<'FINISH_LISTENING_GAME'>
  | Plain<'RESET_LISTENING_UI'>
  | {
      type: Types['LOAD_YES_NO_GAME'];
      currectYesNoObj: YesNoState['currectYesNoObj'];
      questionYesNoObj: YesNoState['questionYesNoObj'];
    }
  | Plain<'RESET_INITIAL_STATE'>
  | { type: Types['LOAD_SPELLING_GAME']; newArray: SpellingCell[] }
  | { type: Types['SAVE_ALL_POSITION']; allPosition: SpellingPosition[]; wordId: string }
  | {
      type: Types['SAVE_CURRENT_POSITION'];
      currentPosition: SpellingPosition;
      /** Given at a pick. */
      previousPosition?: SpellingPosition;
      /** Given at the start cell. */
      lastDirection?: string;
    }
  | { type: Types['SAVE_NEXT_POSITION']; nextPosition: SpellingPosition }
  | { type: Types['SAVE_HEAD_CHARACTER']; characterSelected: string }
  | {
      type: Types['UPDATE_SELECT_CHARACTER'];
      itemCliked: SpellingCell;
      newSpelling: SpellingCell[];
    }
  | { type: Types['UPDATE_SPELLING_CORRECT_SELECTED']; status: string }
  | {
      type: Types['UPDATE_SPELLING_WRONG_SELECTED'];
      status: string;
      inceaseNumCountWrongOne: number;
    };

// ---------- breadcrumbs only ----------

type BreadcrumbAction =
  | Plain<'GO_HOME'>
  | Plain<'GO_OVERVIEW_SCENE'>
  | Plain<'OPEN_SETTING'>
  | Plain<'TOGGLE_SIGN_OUT_MODAL'>
  | { type: Types['YES_NO_UPDATE_RESULT']; resultAnswer: string };

/** Every plain action the app dispatches; the router's pass through the store as well. */
export type AppAction =
  AccountAction | UserAction | ContentAction | GameAction | BreadcrumbAction | RouterAction;

/** The member of the union for one action type. */
export type ActionOf<T extends AppAction['type']> = Extract<AppAction, { type: T }>;
