/**
 * Whether a text from the backend is an absolute http or https address, the
 * only kind the app opens in a web view. Empty texts, relative paths and
 * other schemes (javascript:, file:, intent:, data: ...) are refused.
 */
export function isWebAddress(text: string | undefined | null): boolean {
  if (text === undefined || text === null || text.trim() === '') return false;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
}
