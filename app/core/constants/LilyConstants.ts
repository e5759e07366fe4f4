// Lily ids, the overview's paging words, the guest login type and the web feedback form's address.
import { DEFAULT_WEB_FEEDBACK_FORM_URL } from '../../platform/settings';

export const LilyConstants = {
  FLOWER_001: 'flower001',
  FLOWER_002: 'flower002',
  FLOWER_003: 'flower003',
  FLOWER_004: 'flower004',
  FLOWER_005: 'flower005',
  SKIP: 'skip',
  NEXT: 'next',
  PREV: 'prev',
  GUEST: 'guest',
  /**
   * The web feedback form's address as the setting `webFeedbackFormUrl` gives it by default. A
   * build names its own form with QUILLET_WEB_FEEDBACK_FORM_URL, read once at start: what the
   * running app opens is its setting (`services.settings.webFeedbackFormUrl`), this value unless
   * the build named another.
   */
  GOOGLE_FEEDBACK_FORMS_URL: DEFAULT_WEB_FEEDBACK_FORM_URL,
} as const;
