/*
 * Checks the functions that turn what is typed on the sign-in pages into request data, and the
 * digest sent in place of the password. A typed number first becomes a full one, then goes into a
 * query directly or through the chain map, and each request writes it in its own form: with the
 * dial code, without it, or with a leading "0". completeEmailMap changes the map it is given, so
 * the e-mail test depends on the order of its calls. The form checks give a message key, or null
 * for acceptable input.
 */
import { describe, expect, it } from 'vitest';
import { SocialEntity } from '@/package/model/social/SocialEntity';
import { passwordDigest } from './passwordDigest';
import {
  codeCheckQuery,
  completeEmailMap,
  createPasswordBody,
  emailCodeQuery,
  emailProblem,
  forgotSmsQuery,
  fullPhoneNumber,
  moreInfoBody,
  newPasswordProblem,
  newPasswordSignInBody,
  passwordSignInBody,
  phoneProblem,
  resendQuery,
  smsSendQuery,
  type ChainMap,
} from './signInForms';

/**
 * Carries both an id and a token, so a test can tell which of the two reaches a request.
 */
const social = new SocialEntity({ socialId: 'g-1', socialToken: 'secret-token' });

describe('phone numbers', () => {
  // The dial code is put in front before the cut: "0901234567" becomes "+840901234567", and
  // replacing "+840" by "+84" gives "+84901234567". A number without the zero has nothing to cut.
  it.each([
    ['+84', ' 0901234567 ', '+84901234567'],
    ['+84', '901234567', '+84901234567'],
    ['+81', '0312345678', '+81312345678'],
    // Typed with its "+": already the full number, whatever dial code is shown.
    ['+84', '+84901234567', '+84901234567'],
    ['+84', ' +14155550100', '+14155550100'],
    // Only the first "dial code + 0" is cut.
    ['+84', '00901234567', '+840901234567'],
  ])('under %s, %j is %s', (code, typed, full) => {
    expect(fullPhoneNumber(code, typed)).toBe(full);
  });

  // The function expects trimmed text. "0901234" fails on length with 7 characters, while
  // "09012345" just reaches the minimum of 8. "09012345a" and "+0901234567" are long enough, so
  // their refusal comes from PhoneInputValidation.
  it.each([
    ['', 'pleaseEnterYourPhone'],
    ['0901234', 'phoneNumberInvalid'],
    ['09012345a', 'phoneNumberInvalid'],
    ['+0901234567', 'phoneNumberInvalid'],
    ['09012345', null],
    ['+84901234567', null],
  ])('the phone step judges %j as %s', (trimmed, problem) => {
    expect(phoneProblem(trimmed)).toBe(problem);
  });
});

describe('request maps', () => {
  it('the SMS query of the phone step, with and without a social account', () => {
    expect(smsSendQuery('+84901234567', '+84', null)).toEqual({
      phone: '+84901234567',
      hash_key: '+84901234567',
      is_app: 1,
      is_social: 0,
      phone_id: '+84',
    });
    expect(smsSendQuery('+84901234567', '+84', social).is_social).toBe(1);
  });

  it('the password sign-in sends the number without its dial code and a social id only after a social sign-in', () => {
    expect(passwordSignInBody('+84901234567', '+84', 'd', null, undefined)).toEqual({
      phone_id: '+84',
      phone: '901234567',
      password: 'd',
      firebase_token: null,
    });
    // An account without an id still counts as a social sign-in: the key is sent with an empty
    // text rather than left out.
    expect(passwordSignInBody('+84901234567', '+84', 'd', new SocialEntity({}), 'push-1')).toEqual({
      phone_id: '+84',
      phone: '901234567',
      password: 'd',
      social_id: '',
      firebase_token: 'push-1',
    });
  });

  it('the reset SMS always carries is_forgot 1 and the full number', () => {
    expect(forgotSmsQuery('+84901234567', '+84', null)).toEqual({
      phone: '+84901234567',
      phone_id: '+84',
      hash_key: '+84901234567',
      is_app: 1,
      is_forgot: 1,
      is_social: 0,
    });
  });

  it('the e-mail step writes into the same map; a second try overwrites; the social token never reaches the query', () => {
    const map: ChainMap = { phone: '+84933000111', social, code: '+84' };
    // toBe checks identity: pages holding the map must see the new entries, so a copy would not
    // do.
    expect(completeEmailMap(map, '  a@example.com ')).toBe(map);
    expect(map).toEqual({ phone: '0933000111', social, code: '+84', email: 'a@example.com', phone_id: '+84', type: '1' });
    // The second call finds the phone already as "0933000111". It holds no "+84" to replace, so
    // going back and entering another address leaves the number intact.
    completeEmailMap(map, 'b@example.com');
    expect(map.email).toBe('b@example.com');
    expect(map.phone).toBe('0933000111');
    const query = emailCodeQuery(map);
    expect(query).toEqual({ phone: '0933000111', social: 'g-1', code: '+84', email: 'b@example.com', phone_id: '+84', type: '1' });
    // Searching the serialised query finds the token at any depth, not just under the "social"
    // key.
    expect(JSON.stringify(query)).not.toContain('secret-token');
  });

  it('numbers under another dial code keep their "+" form on the e-mail road', () => {
    // nationalForm replaces "+84" only and does not look at the map's own dial code.
    expect(completeEmailMap({ phone: '+81312345678', code: '+81' }, 'a@b.jp').phone).toBe('+81312345678');
  });

  it('the code check: national form and e-mail on the e-mail road, is_forgot 1 and no e-mail on the reset road', () => {
    // "code" changes meaning here: in the map it is the dial code, in the query the one-time code.
    // The dial code moves to phone_id, and the map's type is not passed on.
    expect(codeCheckQuery({ phone: '0933000111', code: '+84', email: 'a@b.vn', phone_id: '+84', type: '1' }, '123456')).toEqual({
      phone: '0933000111',
      code: '123456',
      is_forgot: 0,
      phone_id: '+84',
      email: 'a@b.vn',
    });
    expect(codeCheckQuery({ phone: '+84987654321', code: '+84', is_forgot: 1, social }, '123456')).toEqual({
      phone: '0987654321',
      code: '123456',
      is_forgot: 1,
      phone_id: '+84',
      email: null,
      social_id: 'g-1',
    });
  });

  it('the resend sends the phone as received', () => {
    // Unlike the code check, the resend does not call nationalForm, so phone and hash_key both
    // keep the "+84" form.
    expect(resendQuery({ phone: '+84987654321', code: '+84', is_forgot: 1 })).toEqual({
      phone: '+84987654321',
      hash_key: '+84987654321',
      phone_id: '+84',
      email: null,
      is_app: 1,
      is_forgot: 1,
      is_social: 0,
    });
  });

  it('password creation: the reset road sends the number without "+84"; the e-mail road its national "0" form', () => {
    expect(createPasswordBody({ phone: '+84987654321', code: '+84', is_forgot: 1 }, 'd')).toEqual({
      phone: '987654321',
      password: 'd',
      phone_id: '+84',
    });
    // Both bodies use withoutDialCode. The e-mail step has already turned "+84" into "0", so
    // nothing is left to remove and the zero stays.
    expect(newPasswordSignInBody({ phone: '0933000111', code: '+84', email: 'a@b.vn' }, 'd', undefined)).toEqual({
      phone_id: '+84',
      phone: '0933000111',
      email: 'a@b.vn',
      password: 'd',
      is_social: 0,
      is_forgot: 0,
      firebase_token: null,
    });
  });

  // Trimming only decides whether a value counts as present; the text itself is sent with its
  // blanks. A blank name gives no body at all, a blank invite code just leaves out its key.
  it.each([
    ['  ', 'X', null, null],
    ['An', '   ', null, { fullname: 'An' }],
    [' An ', ' KV1 ', social, { fullname: ' An ', referral_code: ' KV1 ', social_id: 'g-1' }],
  ])('the additional information of %j and %j', (name, code, who, body) => {
    expect(moreInfoBody(name, code, who)).toEqual(body);
  });
});

describe('form checks', () => {
  it.each([
    ['', 'pleaseEnterEmail'],
    ['   ', 'pleaseEnterEmail'],
    ['an@', 'wrongEmail'],
    ['  an@example.com  ', null],
  ])('e-mail %j gives %s', (typed, problem) => {
    expect(emailProblem(typed)).toBe(problem);
  });

  // The order of the checks decides the message. Length is measured on the confirmation, so
  // "abcdef" with "abc" is called too short, while "abc" with "abcdef" passes that check and fails
  // on equality. A short password still cannot pass, since it must equal a confirmation of at
  // least 6 characters.
  it.each([
    ['   ', 'abcdef', 'pleaseEnterPassword'],
    ['abcdef', '', 'pleaseEnterConfirmPassword'],
    ['abcdef', '   ', 'pleaseEnterConfirmPassword'],
    ['abcdef', 'abc', 'pleaseEnterStrongPassword'],
    ['abc', 'abcdef', 'invalidPassword'],
    ['abcdef', 'abcdeg', 'invalidPassword'],
    // Both with a trailing blank: the digest is made of the trimmed text, which is what is checked.
    ['abcdef ', 'abcdef ', null],
    ['abcdef', ' abcdef', null],
    // Padded to six with blanks: the trimmed password "ab" is too short.
    ['  ab  ', '  ab  ', 'pleaseEnterStrongPassword'],
  ])('password %j with confirmation %j gives %s', (password, confirmation, problem) => {
    expect(newPasswordProblem(password, confirmation)).toBe(problem);
  });
});

describe('password digest', () => {
  it('is the lower-case hex SHA-256 of the UTF-8 bytes', async () => {
    expect(await passwordDigest('123')).toBe('a665a45920422f9d417e4867efdc4fb8a04a1f3fff1fa07e998e86f7f7a27ae3');
    expect(await passwordDigest('mật khẩu')).toMatch(/^[0-9a-f]{64}$/);
    // Accents must survive into the digest; folding them would let two different passwords match.
    expect(await passwordDigest('mật khẩu')).not.toBe(await passwordDigest('mat khau'));
  });
});
