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

/**
 * Holds a text to at most `max` UTF-16 code units, the way the backend counts
 * a comment's length (an emoji outside the basic plane is two): a longer new
 * text keeps its whole characters that fit, unless the old one was already
 * full, which then stays as it was.
 */
export function limitCodeUnits(previous: string, next: string, max: number): string {
  if (next.length <= max) return next;
  let kept = '';
  for (const char of charactersOf(next)) {
    if (kept.length + char.length > max) break;
    kept += char;
  }
  // An edit that adds nothing that still fits leaves the text as it was.
  return previous.length <= max && kept.length <= previous.length ? previous : kept;
}
