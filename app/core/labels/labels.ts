import type { CourseWordRecord, LabelTable } from '../reducers/sliceTypes';

// Texts from the label table of the device's language, the one place they are read. None of
// these fails: a screen always gets something it can draw.

/** The text of a key as the table holds it; nothing when the table has no text under it. */
export function readLabel(labels: LabelTable | null | undefined, key: string): string | undefined {
  // Keys are whole entries: "a.b" is never a path into the table.
  if (typeof labels !== 'object' || labels === null) return undefined;
  if (!Object.prototype.hasOwnProperty.call(labels, key)) return undefined;
  const text: unknown = labels[key];
  return typeof text === 'string' ? text : undefined;
}

/** A label read straight from the table: a key the table lacks gives no text. */
export function labelText(labels: LabelTable | null | undefined, key: string): string {
  return readLabel(labels, key) ?? '';
}

/** Turns every stored backslash-n into a real line break; other backslashes stay. */
export function correctLineFeed(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  return String(text).replace(/\\n/g, '\n');
}

/** The label of a key, or the key itself when the table has no entry for it. */
export function getLabel(labels: LabelTable | null | undefined, key: string): string {
  return correctLineFeed(readLabel(labels, key) ?? key);
}

/** The label with its first "%d" replaced by the number. */
export function getLabelWithParameters(
  labels: LabelTable | null | undefined,
  key: string,
  value: number,
): string {
  return getLabel(labels, key).replace('%d', () => String(value));
}

/** The text with its first "%s" replaced by the word; the text is not looked up. */
export function replaceLabelWithWord(text: string, word: string): string {
  return (text ?? '').replace('%s', () => String(word));
}

/** The label in upper case; the key exactly as given when the label is empty. */
export function getToUpperCase(labels: LabelTable | null | undefined, key: string): string {
  const label = getLabel(labels, key);
  return label === '' ? key : label.toUpperCase();
}

/** The translation shown under a word; nothing when the word has no translation entry. */
export function getTranslateWordLabel(
  wordId: string,
  coursesTranslate: Record<string, CourseWordRecord> | null | undefined,
): string | undefined {
  if (typeof coursesTranslate !== 'object' || coursesTranslate === null) return undefined;
  if (!Object.prototype.hasOwnProperty.call(coursesTranslate, wordId)) return undefined;
  return coursesTranslate[wordId]?.original;
}
