import type { Locale } from '../types';

class MemoryLocale implements Locale {
  constructor(public languages: string[] = ['en-US']) {}

  getPreferredLanguages(): string[] {
    return [...this.languages];
  }
}

export function createMemoryLocale(languages?: string[]) {
  return new MemoryLocale(languages) satisfies Locale;
}
