/**
 * Types the plain JavaScript course table so that TypeScript tests can import it. A word is a
 * fixed-order tuple that starts with its id, and the text functions pick from it by language code.
 * Codes are plain strings here, so the compiler won't catch one that has no column.
 */
export interface DemoLanguage {
  id: string;
  name: string;
  flag: string;
  voice: string;
  isTarget: boolean;
  isNative: boolean;
  hasSpace: boolean;
  hasTranscript: boolean;
}
/** [id, picture, en, de, es, fr, ja, ja transcription] */
export type DemoWord = [string, string, string, string, string, string, string, string];
export interface DemoUnit {
  id: string;
  name: string;
  en: string;
  de: string;
  category: string;
  icon: string;
  words: DemoWord[];
}
export const LANGUAGES: DemoLanguage[];
export const COURSE_LANGUAGES: string[];
export const LABEL_LANGUAGES: string[];
export const CATEGORIES: { key: string; en: string; de: string }[];
export const UNITS: DemoUnit[];
export const DEFAULT_UNIT_IDS: string[];
export const DENSITIES: { key: string; label: string; scale: number }[];
export const STORAGE_BUCKET: string;
export function wordText(word: DemoWord, language: string): string;
export function wordTranscript(word: DemoWord, language: string): string;
export function spokenText(word: DemoWord, language: string): string;
