import type { Graphemes } from '../types';

export function createGraphemes() {
  const segmenter =
    typeof Intl !== 'undefined' && 'Segmenter' in Intl
      ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
      : null;
  return {
    split(text: string): string[] {
      // Without a segmenter, code points are the closest honest split.
      if (!segmenter) return Array.from(text);
      return Array.from(segmenter.segment(text), (part) => part.segment);
    },
  } satisfies Graphemes;
}
