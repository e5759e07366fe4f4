// Lily ids, the overview's paging words and the guest login type. The web feedback form's
// address is a setting (`services.settings.webFeedbackFormUrl`).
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
} as const;
