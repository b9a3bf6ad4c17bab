/**
 * The log report of the help screen: the app's file log, exported, encrypted
 * with the export key (AES-256-CBC, an IV of 16 zero bytes, PKCS7 padding:
 * the backend's format) and wrapped in an in-memory file named
 * "yyyyMMddHHmmss_<user id>_log.txt". Only the ciphertext ever leaves the
 * device; the key and the plain log are never shown or logged.
 */

/** Why a report could not be made. */
export type LogReportFailure = 'noKey' | 'export' | 'encrypt';

export class LogReportError extends Error {
  constructor(readonly reason: LogReportFailure) {
    super(`The log report could not be made (${reason})`);
    this.name = 'LogReportError';
  }
}

/** Exactly 32 characters of 7-bit ASCII: 32 bytes in UTF-8, an AES-256 key. */
export function isLogExportKey(key: string | undefined): key is string {
  if (key?.length !== 32) return false;
  for (let i = 0; i < key.length; i += 1) if (key.charCodeAt(i) >= 0x80) return false;
  return true;
}

/** Web Crypto of this context, or null outside a secure context. */
function webCrypto(): SubtleCrypto | null {
  return (globalThis.crypto as Crypto | undefined)?.subtle ?? null;
}

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** The local time as "yyyyMMddHHmmss". */
export function reportTimeStamp(time: Date): string {
  return (
    pad(time.getFullYear(), 4) +
    pad(time.getMonth() + 1) +
    pad(time.getDate()) +
    pad(time.getHours()) +
    pad(time.getMinutes()) +
    pad(time.getSeconds())
  );
}

/** "yyyyMMddHHmmss_<user id>_log.txt"; "null" stands for the id with nobody signed in. */
export function reportFileName(time: Date, userId: number | undefined): string {
  return `${reportTimeStamp(time)}_${userId === undefined ? 'null' : String(userId)}_log.txt`;
}

/** The raw AES-256-CBC ciphertext of the text's UTF-8 bytes (zero IV, PKCS7), nothing around it. */
/** `subtle`: Web Crypto, null where the context has none. */
export async function encryptLog(text: string, key: string, subtle: SubtleCrypto | null = webCrypto()): Promise<Uint8Array<ArrayBuffer>> {
  if (!isLogExportKey(key)) throw new LogReportError('noKey');
  // Web Crypto exists only in a secure context (https, the packaged app, loopback).
  if (subtle === null) throw new LogReportError('encrypt');
  try {
    const encoder = new TextEncoder();
    const aesKey = await subtle.importKey('raw', encoder.encode(key), { name: 'AES-CBC' }, false, ['encrypt']);
    const cipher = await subtle.encrypt({ name: 'AES-CBC', iv: new Uint8Array(16) }, aesKey, encoder.encode(text));
    return new Uint8Array(cipher);
  } catch {
    throw new LogReportError('encrypt');
  }
}

export interface LogReportInputs {
  /** The file log's export. */
  readonly exportText: () => Promise<string>;
  /** The export key from the environment file; absent when the build has none. */
  readonly key: string | undefined;
  /** The signed-in user's id, absent when nobody is signed in. */
  readonly userId: () => Promise<number | undefined>;
  readonly now?: () => Date;
  /** Web Crypto; null where the context has none. */
  readonly subtle?: SubtleCrypto | null;
}

/** Makes the report file; fails with `LogReportError` when the key is missing or export or encryption fails. */
export async function makeLogReport({ exportText, key, userId, now = () => new Date(), subtle = webCrypto() }: LogReportInputs): Promise<File> {
  if (!isLogExportKey(key)) throw new LogReportError('noKey');
  let text: string;
  try {
    text = await exportText();
  } catch {
    throw new LogReportError('export');
  }
  const time = now();
  const cipher = await encryptLog(text, key, subtle);
  const id = await userId().catch(() => undefined);
  return new File([cipher], reportFileName(time, id), { type: 'text/plain' });
}
