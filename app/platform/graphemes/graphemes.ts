import type { Graphemes } from '../types';

export function createGraphemes() {
  // Made at the first split, not at start: building a segmenter loads the break rules, which
  // costs tens of milliseconds that the first scene does not need.
  let segmenter: Intl.Segmenter | null | undefined;
  const segmenterNow = () =>
    (segmenter ??=
      typeof Intl !== 'undefined' && 'Segmenter' in Intl
        ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
        : null);
  return {
    split(text: string): string[] {
      const segmenter = segmenterNow();
      // Without a segmenter, code points are the closest honest split.
      if (!segmenter) return Array.from(text);
      return Array.from(segmenter.segment(text), (part) => part.segment);
    },
  } satisfies Graphemes;
}
