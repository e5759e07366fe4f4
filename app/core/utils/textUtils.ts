// Words as the learner sees them: one entry per user-perceived character.

// Made at the first split, not when the code loads: building one costs tens of milliseconds of
// the start, and the first scene splits nothing.
let segmenter: Intl.Segmenter | undefined;

/** Splits a text into its extended grapheme clusters, so a letter keeps its combining marks. */
export function splitGraphemes(text: string): string[] {
  if (!text) return [];
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

/** Whether a word can be spelled on the grid: it needs at least two characters. */
export function spellingGameChecker(word: string): boolean {
  const graphemesWordLength = splitGraphemes(word).length;
  const shouldLoadSpellingGame = graphemesWordLength >= 2;
  console.log('spellingGameChecker - graphemesWordLength: ' + graphemesWordLength);
  console.log('spellingGameChecker - shouldLoadSpellingGame: ' + shouldLoadSpellingGame);
  return shouldLoadSpellingGame;
}
