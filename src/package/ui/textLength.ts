const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;

/** The characters of a text as a reader counts them (a letter with its marks, an emoji with its joins, is one). */
export function charactersOf(text: string): string[] {
  if (segmenter) return Array.from(segmenter.segment(text), (s) => s.segment);
  return Array.from(text);
}

/** The number of characters of `text` as a reader counts them. */
export function characterCount(text: string): number {
  return charactersOf(text).length;
}

/**
 * Holds a text to at most `max` characters: a longer new text is cut to
 * `max`, unless the old one was already full, which then stays as it was.
 */
export function limitCharacters(previous: string, next: string, max: number): string {
  const chars = charactersOf(next);
  if (chars.length <= max) return next;
  if (characterCount(previous) === max) return previous;
  return chars.slice(0, max).join('');
}
