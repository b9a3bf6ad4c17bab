/**
 * The page is not a secure context (plain http on a host other than the
 * machine itself): the browser offers no digest, so no password can be sent.
 */
export class DigestUnavailableError extends Error {
  constructor() {
    super('The password digest needs a secure context (https)');
    this.name = 'DigestUnavailableError';
  }
}

/** Whether the password digest can be made on this page. */
export function digestAvailable(): boolean {
  return typeof globalThis.crypto === 'object' && typeof (globalThis.crypto as Partial<Crypto>).subtle === 'object';
}

/**
 * The digest that stands for a password on the wire: SHA-256 of the UTF-8
 * bytes of the text, as 64 lower-case hexadecimal digits. The caller decides
 * whether the text is trimmed first. Outside a secure context it fails with
 * `DigestUnavailableError`, which the screens tell the user.
 */
export async function passwordDigest(text: string): Promise<string> {
  if (!digestAvailable()) throw new DigestUnavailableError();
  const bytes = new TextEncoder().encode(text);
  const hash = await globalThis.crypto.subtle.digest('SHA-256', bytes);
  return Array.from(new Uint8Array(hash), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The message key of a digest that could not be made. */
export const INSECURE_CONNECTION = 'insecureConnection';
