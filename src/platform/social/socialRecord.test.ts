/*
 * Checks how provider answers become the flat record, and how WebSocialSignIn reports missing or
 * failing providers. The record builders are called directly with literal profiles, while the
 * Apple cases first pack their claims into a token with jwt().
 */
import { describe, expect, it } from 'vitest';
import { appleRecord, facebookRecord, googleRecord, tokenClaims } from './socialRecord';
import { WebSocialSignIn } from './WebSocialSignIn';

/**
 * Builds a token of three dot-separated parts; the last is a fixed word, as no key is involved.
 */
function jwt(payload: unknown): string {
  // Encodes to UTF-8 bytes first, because btoa throws on characters above U+00FF such as "ẩ"; the
  // replacements then turn base64 into the unpadded base64url that tokens use.
  const part = (value: unknown) =>
    btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(value)))).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  return `${part({ alg: 'RS256' })}.${part(payload)}.signature`;
}

describe('social records', () => {
  it('Google: the picture only when the profile has one; gender and birthday always empty', () => {
    expect(googleRecord('g-1', 'at', { name: 'An', family_name: 'Nguyễn', given_name: 'An', email: 'an@example.com' })).toEqual({
      social_image: '',
      social_id: 'g-1',
      social_token: 'at',
      social_type: 'google',
      fullname: 'An',
      last_name: 'Nguyễn',
      first_name: 'An',
      gender: '',
      birthday: '',
      email: 'an@example.com',
    });
    // An undefined access token and absent names must become empty texts, not undefined.
    expect(googleRecord('g-1', undefined, { picture: 'https://img.test/a.png' })).toMatchObject({
      social_image: 'https://img.test/a.png',
      social_token: '',
      fullname: '',
    });
  });

  it.each([
    [{ picture: { data: { url: 'https://fb.test/p.jpg' } } }, 'https://fb.test/p.jpg'],
    [{ picture: { data: {} } }, ''],
    [{ picture: {} }, ''],
    [{}, ''],
  ])('Facebook picture %j gives %j', (profile, image) => {
    // A birthday is supplied on purpose: it must still come out empty. The picture URL sits under
    // picture.data.url, and a gap at any level gives ''.
    expect(facebookRecord('fb-1', 'tok', { ...profile, birthday: '01/02/1990' })).toMatchObject({
      social_image: image,
      social_type: 'facebook',
      birthday: '',
    });
  });

  it('Apple: the subject and e-mail of the identity token, the token itself; unreadable tokens give none', () => {
    // The non-ASCII e-mail shows that claims are decoded as UTF-8, not byte by byte.
    const token = jwt({ sub: 'apple-1', email: 'ẩn@privaterelay.test' });
    expect(appleRecord(token)).toMatchObject({ social_id: 'apple-1', social_token: token, email: 'ẩn@privaterelay.test', fullname: '' });
    expect(appleRecord(jwt({ sub: 'apple-2' }))?.email).toBe('');
    // The subject is required, while a missing e-mail only leaves that field empty.
    expect(appleRecord(jwt({ email: 'x@y.z' }))).toBeUndefined();
    expect(appleRecord('not-a-token')).toBeUndefined();
    // Has the three parts, but the middle one is not base64; the result is undefined, not an
    // exception.
    expect(tokenClaims('a.!!!.c')).toBeUndefined();
  });
});

describe('web sign-in services', () => {
  it('a provider that is not configured is unavailable; a failing one gives no record', async () => {
    // Only google is configured, so its rejection exercises the catch, and the other two take the
    // unavailable branch.
    const services = new WebSocialSignIn({
      google: () => Promise.reject(new Error('popup closed')),
    });
    expect(await services.google()).toEqual({ kind: 'none' });
    expect(await services.facebook()).toEqual({ kind: 'unavailable', provider: 'facebook' });
    expect(await services.apple({ clientId: 'c', redirectUri: 'r' })).toEqual({ kind: 'unavailable', provider: 'apple' });
  });
});
