/*
 * These tests run the report maker and the sender with real encryption, while the log export, key,
 * user id, clock and upload are passed in as plain functions. Node's own cipher module reverses
 * what Web Crypto produced, so the two implementations check one another on key bytes, IV and
 * padding. The sender's tests start from working dependencies and replace a few at a time, which
 * ties an outcome to the step that failed.
 */
import { createDecipheriv } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { encryptLog, LogReportError, makeLogReport, reportFileName } from './LogReport';
import { sendLogReport, type SendLogReportDeps } from './sendLogReport';

const KEY = '0123456789abcdef0123456789ABCDEF';

/**
 * Uses the same zero IV as the encryption. `final()` checks and strips the PKCS7 padding, so a
 * wrong key or a cut ciphertext normally throws here instead of giving back odd text.
 */
function decrypt(bytes: Uint8Array, key = KEY): string {
  const decipher = createDecipheriv('aes-256-cbc', Buffer.from(key, 'utf8'), Buffer.alloc(16));
  return Buffer.concat([decipher.update(bytes), decipher.final()]).toString('utf8');
}

describe('the log report', () => {
  // PKCS7 adds at least one byte, so a text that fills its last block gains a whole block: 0 bytes
  // become 16 and 32 become 48. The multi-byte text is 20 UTF-16 units but 32 UTF-8 bytes, so 48
  // also shows that bytes are counted, not characters.
  it.each([
    ['empty', '', 16],
    ['15 bytes', 'a'.repeat(15), 16],
    ['32 bytes', 'b'.repeat(32), 48],
    ['multi-byte text', 'Lỗi đăng nhập 日本 🙂\n', 48],
  ])('%s: the raw ciphertext decrypts with Node to the text and is the next multiple of 16', async (_case, text, length) => {
    const cipher = await encryptLog(text, KEY);
    expect(cipher.byteLength).toBe(length);
    expect(decrypt(cipher)).toBe(text);
  });

  // `Date` months count from 0, so month 0 must come out as "01" and month 11 as "12".
  it.each([
    [new Date(2026, 0, 5, 7, 8, 9), 42, '20260105070809_42_log.txt'],
    [new Date(2025, 11, 31, 23, 59, 59), undefined, '20251231235959_null_log.txt'],
  ])('names the file by local time and user id (%s)', (time, id, name) => {
    expect(reportFileName(time, id)).toBe(name);
  });

  // The last key is 32 characters long and passes the length check, but "é" is 0xE9, above 7-bit
  // ASCII, and would take two bytes in UTF-8.
  it.each([
    ['no key', undefined],
    ['a key of 31 characters', KEY.slice(1)],
    ['a key with a non-ASCII character', `${KEY.slice(1)}é`],
  ])('refuses to make a report with %s', async (_case, key) => {
    await expect(makeLogReport({ exportText: () => Promise.resolve('x'), key, userId: () => Promise.resolve(1) })).rejects.toMatchObject({
      reason: 'noKey',
    });
  });

  it('builds the file from the export on a fake clock', async () => {
    const file = await makeLogReport({
      exportText: () => Promise.resolve('line 1\nline 2\n'),
      key: KEY,
      userId: () => Promise.resolve(3001),
      now: () => new Date(2026, 11, 27, 4, 5, 6),
    });
    expect(file.name).toBe('20261227040506_3001_log.txt');
    expect(decrypt(new Uint8Array(await file.arrayBuffer()))).toBe('line 1\nline 2\n');
  });

  it('without Web Crypto (no secure context) the encryption fails as such', async () => {
    // The null has to be explicit: leaving the argument out, or passing undefined, would select
    // the default and find the real Web Crypto.
    await expect(encryptLog('x', KEY, null)).rejects.toBeInstanceOf(LogReportError);
  });
});

describe('sendLogReport', () => {
  // `over` is spread last so that even `key: undefined` replaces the working key.
  const deps = (over: Partial<SendLogReportDeps> = {}): SendLogReportDeps => ({
    exportText: () => Promise.resolve('log'),
    key: KEY,
    userId: () => Promise.resolve(undefined),
    upload: vi.fn(() => Promise.resolve(true)),
    isOnline: () => Promise.resolve(true),
    ...over,
  });

  it('sends the encrypted file with the trimmed note', async () => {
    const d = deps();
    expect(await sendLogReport('  it froze \n', d)).toBe('sent');
    const [file, note] = vi.mocked(d.upload).mock.calls[0]!;
    expect(note).toBe('it froze');
    expect(decrypt(new Uint8Array(await file.arrayBuffer()))).toBe('log');
  });

  it.each([
    ['an upload answered with false while online', { upload: () => Promise.resolve(false) }, 'refused'],
    ['an upload failing offline', { upload: () => Promise.reject(new Error('x')), isOnline: () => Promise.resolve(false) }, 'offline'],
    ['a failed export', { exportText: () => Promise.reject(new Error('disk')) }, 'notMade'],
    ['a missing key', { key: undefined }, 'notMade'],
  ] as const)('%s → %s', async (_case, over, outcome) => {
    const d = deps(over);
    expect(await sendLogReport('', d)).toBe(outcome);
    // The check is limited to this outcome because those cases keep the default `vi.fn` upload;
    // the first two put in a plain function, which this matcher rejects.
    if (outcome === 'notMade') expect(d.upload).not.toHaveBeenCalled();
  });
});
