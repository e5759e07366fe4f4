/**
 * Types the label keys and per-language tables of the demo course.
 */
export const APP_LABEL_KEYS: string[];
export const COURSE_LABEL_KEYS: string[];
export function labelTable(language: string): Record<string, string>;
