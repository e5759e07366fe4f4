import type { CourseWordRecord, LabelsState } from '../reducers/sliceTypes';

// Texts from the label table of the device's language. None of these fails: a screen always gets
// something it can draw.

type LabelTable = LabelsState | null | undefined;

/** Turns every stored backslash-n into a real line break; other backslashes stay. */
export function correctLineFeed(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  return String(text).replace(/\\n/g, '\n');
}

/** The label of a key, or the key itself when the table has no entry for it. */
export function getLabel(labels: LabelTable, key: string): string {
  // Keys are whole entries: "a.b" is never a path into the table.
  const hasEntry =
    typeof labels === 'object' &&
    labels !== null &&
    Object.prototype.hasOwnProperty.call(labels, key) &&
    labels[key] !== undefined &&
    labels[key] !== null;
  return correctLineFeed(hasEntry ? labels[key] : key);
}

/** The label with its first "%d" replaced by the number. */
export function getLabelWithParameters(labels: LabelTable, key: string, value: number): string {
  return getLabel(labels, key).replace('%d', () => String(value));
}

/** The text with its first "%s" replaced by the word; the text is not looked up. */
export function replaceLabelWithWord(text: string, word: string): string {
  return (text ?? '').replace('%s', () => String(word));
}

/** The label in upper case; the key exactly as given when the label is empty. */
export function getToUpperCase(labels: LabelTable, key: string): string {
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
