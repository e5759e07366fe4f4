// Field names of the state, spelled once for code that walks into it.

// user
export const USER_STATE_KEY_CURRENT_TARGET_LANGUAGE = 'currentTargetLanguage';
export const USER_STATE_KEY_PROGRESS = 'progress';
/** In one language's progress record. */
export const USER_STATE_KEY_CURRENT_UNIT_ID = 'currentUnitId';
export const USER_STATE_KEY_REMOTE_CONFIG_DEFAULT_TIME = 'remoteConfigDefaultTime';
/** In one provider entry of `userType`. */
export const USER_STATE_KEY_UID = 'uid';
export const USER_STATE_KEY_IS_LOGIN = 'isLogin';
export const USER_STATE_KEY_TIME_LEFT = 'timeLeft';
export const USER_STATE_KEY_USER_TYPE = 'userType';
export const USER_STATE_KEY_LOGIN_TYPE = 'loginType';
export const USER_STATE_KEY_DEFAULT_TIME = 'defaultTime';
export const USER_STATE_KEY_INTERVAL_TIME_ID = 'intervalTimeId';

// units (`byId` also of languages) and one unit record
export const UNIT_STATE_KEY_BY_ID = 'byId';
export const UNIT_STATE_KEY_IMAGE = 'image';
export const UNIT_STATE_KEY_SOUND = 'sound';
export const UNIT_STATE_KEY_WORDS = 'words';

// languages
/** In one language entry. */
export const LANGUAGE_STATE_KEY_IS_NATIVE = 'isNative';
/** A field of `user`, not of `languages`. */
export const LANGUAGE_STATE_KEY_CURRENT_NATIVE_LANGUAGE_CODE = 'currentNativeLangCode';
export const LANGUAGE_STATE_KEY_NATIVE_DEVICE_LANGUAGE_CODE = 'nativeDeviceLanguageCode';

// courses and assets
export const COURSE_STATE_KEY_COURSE_TRANSLATE = 'coursesTranslate';
export const ASSETS_STATE_KEY_DOWNLOAD_SIZE = 'downloadSize';
