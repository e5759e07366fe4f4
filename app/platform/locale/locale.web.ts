import type { Locale } from '../types';

export function createWebLocale() {
  return {
    getPreferredLanguages(): string[] {
      if (typeof navigator === 'undefined') return ['en'];
      const languages = navigator.languages?.length
        ? [...navigator.languages]
        : [navigator.language];
      const known = languages.filter((tag): tag is string => typeof tag === 'string' && tag !== '');
      return known.length > 0 ? known : ['en'];
    },
  } satisfies Locale;
}
