import { settings } from '../../platform/settings';

// Lily ids, the overview's paging words, the guest login type and the web feedback form.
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
  // An address of the maker's, so it comes from the settings rather than the code.
  GOOGLE_FEEDBACK_FORMS_URL: settings.webFeedbackFormUrl,
} as const;
