// Scene keys used by navigation code, dialog kinds, the study-time defaults and the app's own id.
export const AppConstants = {
  MODAL_DANGER: 'MODAL_DANGER',
  BACK_BTN_TITLE: 'BACK_BTN_TITLE',
  HOME_SCENE: 'homeScene',
  SETTING_SCENE: 'setting',
  OVERVIEW_SCENE: 'OverviewScene',
  GAME_SCENE: 'gameScene',
  WARNING_LOG_OUT: 'WARNING_LOG_OUT',
  WARNING_FB_CONNECT: 'WARNING_FB_CONNECT',
  WARNING_GOOGLE_CONNECT: 'WARNING_GOOGLE_CONNECT',
  APP_NAME: 'quillet',
  TYPE_LANGUAGE: 'LANGUAGE',
  /** Seconds; the remote configuration's default for `defautTime`. */
  DEFAULT_TIME: 420,
  /** The remote configuration's default for `resetTime`; nothing depends on it. */
  DEFAULT_RESET_TIME: 4,
  DISPLAY_FLEX: 'flex',
  DISPLAY_NONE: 'none',
} as const;
