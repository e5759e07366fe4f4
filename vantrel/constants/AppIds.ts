// The maker's apps by id, their types, and the names of the fallback rows. Every value equals its
// name, except the appearance animation, which is the modal's own word.
export const AppIds = Object.freeze({
  MORVANE: 'MORVANE',
  PESSARO: 'PESSARO',
  DOVREL: 'DOVREL',
  QUILLET: 'QUILLET',
  ZAMBETH: 'ZAMBETH',
  ORRIKAN: 'ORRIKAN',
  ULVARIA: 'ULVARIA',
  FENNIX: 'FENNIX',
  BRENMOOR: 'BRENMOOR',
  KESTROW: 'KESTROW',
  SORVEL: 'SORVEL',
});

export const AppTypes = Object.freeze({
  LANGUAGE: 'LANGUAGE',
  PARTY: 'PARTY',
  HEALTH: 'HEALTH',
});

export type AppType = (typeof AppTypes)[keyof typeof AppTypes];

/** Names the row every table falls back to. */
export const DEFAULT = 'DEFAULT';

/** The default appearance of both windows. */
export const FADE = 'fade';

export type AnimationType = 'none' | 'slide' | 'fade';
