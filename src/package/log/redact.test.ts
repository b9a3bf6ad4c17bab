/*
 * Runs the secret removal on sample values at three levels: `redact` copies a whole value,
 * `redactText` scans one string, and `logText` turns a redacted copy into the string that is
 * logged. `logText` calls `redact`, and `redact` passes the strings it copies through
 * `redactText`, so a change to the text patterns can show in all three groups. The judged keys and
 * the last scanned text stay in module state between cases, but they only save work, so the order
 * of the cases doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import { logText } from './logText';
import { redact, redactText } from './redact';

describe('redact', () => {
  // Keys are compared after lower-casing and dropping "_", "-" and spaces. `Id-Token` becomes
  // "idtoken" and matches by its ending; `token_refresh` becomes "tokenrefresh", which doesn't end
  // in "token" and so needs its own entry in the key set. `password_exists` becomes
  // "passwordexists", matches neither rule and keeps its 2.
  it.each([
    ['a flat sign-in answer', { token: 'abc', token_refresh: 'def', fullname: 'An' }, { token: '***', token_refresh: '***', fullname: 'An' }],
    [
      'secrets in objects in arrays in objects',
      { data: { list: [{ user: { refreshToken: 'r1', phone: '090' } }, { social_token: 's1', id: 2 }] } },
      { data: { list: [{ user: { refreshToken: '***', phone: '090' } }, { social_token: '***', id: 2 }] } },
    ],
    [
      'mixed-case and dashed key spellings',
      { Authorization: 'Bearer x', REFRESH_TOKEN: 'y', 'Id-Token': 'z', identityToken: 'w', Pass_Word: 'p' },
      { Authorization: '***', REFRESH_TOKEN: '***', 'Id-Token': '***', identityToken: '***', Pass_Word: '***' },
    ],
    [
      'passwords, digests, PINs and one-time codes of any type',
      { password: 'e3b0c442', new_password: 'n', old_password: 'o', password_new: 'pn', passwordOld: 'po', password_hash: 'h', pin: 1234, pin_code: '0000', otp: 55, sms_code: '12', verify_code: 'v' },
      { password: '***', new_password: '***', old_password: '***', password_new: '***', passwordOld: '***', password_hash: '***', pin: '***', pin_code: '***', otp: '***', sms_code: '***', verify_code: '***' },
    ],
    [
      'push and access tokens by their suffix',
      { firebase_token: 'f', access_token: 'a', fcmToken: 'c', device_id: 'd' },
      { firebase_token: '***', access_token: '***', fcmToken: '***', device_id: 'd' },
    ],
    [
      'flags and codes that only look like secrets stay',
      { password_exists: 2, is_verify_password: 1, code: '+84', iso_code: 'vi', share_code: 'S1', referral_code: 'R' },
      { password_exists: 2, is_verify_password: 1, code: '+84', iso_code: 'vi', share_code: 'S1', referral_code: 'R' },
    ],
    ['an absent secret stays absent', { token: null, refresh_token: undefined }, { token: null, refresh_token: undefined }],
    [
      'a text value holding a bearer header or JSON',
      { note: 'sent Authorization: Bearer eyJhbGciOi.J9.x-y_z', raw: '{"token":"t1","name":"A"}' },
      { note: 'sent Authorization: Bearer ***', raw: '{"token":"***","name":"A"}' },
    ],
    [
      'a whole secret object under a secret key',
      { token: { access: 'a', refresh: 'b' } },
      { token: '***' },
    ],
  ])('%s', (_name, input, expected) => {
    // `toEqual` treats an undefined property like a missing one, so the absent-secret row pins the
    // null, not the presence of `refresh_token`.
    expect(redact(input)).toEqual(expected);
  });

  it('copies and never changes the value it is given', () => {
    const input = { user: { token: 'abc' }, list: [{ pin: '1' }] };
    const out = redact(input) as typeof input;
    expect(input.user.token).toBe('abc');
    expect(input.list[0]?.pin).toBe('1');
    // A shallow copy would share `user` with the input, and masking its token would then reach the
    // caller's object.
    expect(out.user).not.toBe(input.user);
  });

  it('reads maps, entities and request errors through their own writers', () => {
    class Entity {
      constructor(readonly secret: string) {}
      /**
       * The writer is preferred to the object's own fields. Without it the entry would be
       * `secret`, a name that is not a secret key, and "s" would be logged.
       */
      toJson() {
        return { _id: 1, token: this.secret };
      }
    }
    const requestError = {
      message: 'Request failed with status code 403',
      toJSON: () => ({ message: 'Request failed with status code 403', config: { headers: { Authorization: 'Bearer abc' } } }),
    };
    expect(redact(new Map<string, unknown>([['token', 'x'], ['id', 3]]))).toEqual({ token: '***', id: 3 });
    expect(redact([new Entity('s')])).toEqual([{ _id: 1, token: '***' }]);
    // The map returned by `toJSON` is copied again, so the nested header is judged by its key: the
    // whole value becomes "***", not "Bearer ***".
    expect(redact(requestError)).toEqual({
      message: 'Request failed with status code 403',
      config: { headers: { Authorization: '***' } },
    });
  });

  it('survives a value that contains itself', () => {
    const loop: Record<string, unknown> = { token: 't', name: 'n' };
    // An object is noted as an ancestor before its entries are copied, so meeting it again under
    // `self` ends the recursion.
    loop.self = loop;
    expect(redact(loop)).toEqual({ token: '***', name: 'n', self: '[Circular]' });
  });
});

describe('redactText', () => {
  // A masked number comes back quoted, 5678 as "***", which keeps the text valid JSON. In the
  // nested row the pattern steps over the escaped quote, so the value doesn't end after its first
  // letter.
  it.each([
    ['a bearer credential', 'Authorization: Bearer abc.def-ghi', 'Authorization: Bearer ***'],
    ['a lower-case bearer', 'bearer abc==', 'bearer ***'],
    ['JSON pairs with spaces and numbers', '{"pin_code" : "1234", "pin": 5678, "phone": "090"}', '{"pin_code" : "***", "pin": "***", "phone": "090"}'],
    ['nested JSON text', '{"data":{"token":"a\\"b","token_refresh":"c"}}', '{"data":{"token":"***","token_refresh":"***"}}'],
    ['a query string', '_api/pay?token=abc&amount=10', '_api/pay?token=***&amount=10'],
    ['a form body', 'phone=090&password=secret', 'phone=090&password=***'],
    ['a text without secrets', 'path: _api/common/data/list_country', 'path: _api/common/data/list_country'],
  ])('%s', (_name, input, expected) => {
    expect(redactText(input)).toBe(expected);
  });
});

describe('logText', () => {
  // In the last two rows the throw happens while `redact` copies the value, so `logText` falls
  // back to the object's kind. The getter throws even under a secret key, because the entries are
  // read before their keys are judged.
  it.each<[string, unknown, string]>([
    ['a text', 'path: x', 'path: x'],
    ['a whole number', 42, '42'],
    ['a real number', 1.5, '1.5'],
    ['absent', null, 'null'],
    ['a flag', true, 'true'],
    ['a map as JSON, secrets removed', { id: 1, token: 'x' }, '{"id":1,"token":"***"}'],
    ['a list as JSON', [1, 'a'], '[1,"a"]'],
    ['a record whose writer throws, by its kind only', { toJson: () => { throw new Error('half-built'); } }, '[object Object]'],
    ['a map whose getter throws, by its kind only', { get token(): string { throw new Error('gone'); } }, '[object Object]'],
  ])('%s', (_name, input, expected) => {
    expect(logText(input)).toBe(expected);
  });
});
