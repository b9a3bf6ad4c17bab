import type { SocialRecord } from './SocialSignIn';

type Profile = Record<string, unknown>;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function objectOf(value: unknown): Profile | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Profile) : undefined;
}

/** The record of a Google account: its id, its access token and the user-information profile. */
export function googleRecord(accountId: string, accessToken: string | undefined, profile: Profile): SocialRecord {
  return {
    social_image: 'picture' in profile ? text(profile.picture) : '',
    social_id: accountId,
    social_token: accessToken ?? '',
    social_type: 'google',
    fullname: text(profile.name),
    last_name: text(profile.family_name),
    first_name: text(profile.given_name),
    gender: '',
    birthday: '',
    email: text(profile.email),
  };
}

/** The record of a Facebook login: the token's user id, the token and the Graph profile. */
export function facebookRecord(userId: string, accessToken: string, profile: Profile): SocialRecord {
  const data = objectOf(objectOf(profile.picture)?.data);
  return {
    social_image: data === undefined ? '' : text(data.url),
    social_id: userId,
    social_token: accessToken,
    social_type: 'facebook',
    fullname: text(profile.name),
    last_name: text(profile.last_name),
    first_name: text(profile.first_name),
    gender: '',
    birthday: '',
    email: text(profile.email),
  };
}

/**
 * The claims of a JSON Web Token's payload, unverified: only to fill the
 * record; the backend receives the whole token and checks it. Absent when
 * the token is not three dot-separated parts with a JSON object in the middle.
 */
export function tokenClaims(token: string): Profile | undefined {
  const parts = token.split('.');
  if (parts.length !== 3 || parts[1] === undefined) return undefined;
  try {
    const base64 = parts[1].replace(/-/g, '+').replace(/_/g, '/');
    const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
    const bytes = Uint8Array.from(atob(padded), (c) => c.charCodeAt(0));
    return objectOf(JSON.parse(new TextDecoder().decode(bytes)));
  } catch {
    return undefined;
  }
}

/**
 * The record of a Sign in with Apple credential: the "sub" and "email" claims
 * of its identity token and the token itself; absent when the token cannot be
 * read or has no subject. An identity token without "email" gives the empty
 * e-mail.
 */
export function appleRecord(identityToken: string): SocialRecord | undefined {
  const claims = tokenClaims(identityToken);
  const subject = text(claims?.sub);
  if (subject === '') return undefined;
  return {
    social_image: '',
    social_id: subject,
    social_token: identityToken,
    social_type: 'apple',
    fullname: '',
    last_name: '',
    first_name: '',
    gender: '',
    birthday: '',
    email: text(claims?.email),
  };
}
