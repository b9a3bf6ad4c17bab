/**
 * The digest that stands for a password on the wire: SHA-256 of the UTF-8
 * bytes of the text, as 64 lower-case hexadecimal digits. The caller decides
 * whether the text is trimmed first.
 */
export async function passwordDigest(text: string): Promise<string> {
  const bytes = new TextEncoder().encode(text);
  const hash = await globalThis.crypto.subtle.digest('SHA-256', bytes);
  return Array.from(new Uint8Array(hash), (b) => b.toString(16).padStart(2, '0')).join('');
}
