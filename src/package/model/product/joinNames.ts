/**
 * Joins names with a separator, where a name replaces the text built so far
 * while that text is still empty: empty names at the start leave no
 * separator, a later empty name leaves one ("", "M", "" gives "M / ").
 */
export function joinSkippingLeadingEmpty(names: readonly string[], separator: string): string {
  let text = '';
  for (const name of names) text = text === '' ? name : text + separator + name;
  return text;
}
