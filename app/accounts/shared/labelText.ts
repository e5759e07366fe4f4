import type { LabelsState } from '../../core/reducers/sliceTypes';

export type LabelTable = LabelsState | null | undefined;

/** A label read straight from the table by key: a key the table lacks gives no text. */
export function labelText(labels: LabelTable, key: string): string {
  const text = labels?.[key];
  return typeof text === 'string' ? text : '';
}
