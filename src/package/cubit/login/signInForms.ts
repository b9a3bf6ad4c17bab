import { PhoneInputValidation } from '@/package/helper/input/PhoneInputValidation';
import { isValidEmail } from '@/package/helper/input/isValidEmail';
import { l10nKey } from '@/package/helper/l10n/l10nKey';
import type { SocialEntity } from '@/package/model/social/SocialEntity';

/**
 * The argument map that travels along the sign-in pages after the phone
 * step: the pages read the keys below and add their own request keys, and
 * the e-mail step and the forgotten-password road write into the same object.
 */
export interface ChainMap {
  phone?: string;
  social?: SocialEntity | null;
  /** The dial code with its plus sign, such as "+84". */
  code?: string;
  email?: string | null;
  is_forgot?: number;
  is_request_delete?: boolean;
  phone_id?: string;
  type?: string;
  [key: string]: unknown;
}

/** The home dial code, whose numbers are also written in the national form with a leading "0". */
export const HOME_DIAL_CODE = '+84';

/** The fewest characters a phone number of the phone step may have. */
export const PHONE_MIN_LENGTH = 8;

/** The fewest characters of a new password. */
export const PASSWORD_MIN_LENGTH = 6;

/** The number of characters of a one-time code. */
export const CODE_LENGTH = 6;

/** The flag values the backend uses for yes (2) and no (1). */
export const YES = 2;

/**
 * The full number of the phone step: a text typed with a leading "+" is a
 * full number already and is taken as it is; any other text gets the dial
 * code in front, with the first "dial code + 0" cut to the dial code, so
 * "0901…" and "901…" under "+84" both give "+84901…".
 */
export function fullPhoneNumber(dialCode: string, typed: string): string {
  const trimmed = typed.trim();
  if (trimmed.startsWith('+')) return trimmed;
  return `${dialCode}${trimmed}`.replace(`${dialCode}0`, dialCode);
}

/** The number with every occurrence of the dial code removed, as the password requests send it. */
export function withoutDialCode(phone: string, dialCode: string): string {
  return dialCode === '' ? phone : phone.split(dialCode).join('');
}

/** The home numbers in their national form: every "+84" becomes "0"; other numbers keep their "+" form. */
export function nationalForm(phone: string): string {
  return phone.split(HOME_DIAL_CODE).join('0');
}

/** The message key of a phone number the phone step refuses, or null when it is acceptable. */
export function phoneProblem(trimmed: string): string | null {
  if (trimmed === '') return l10nKey('pleaseEnterYourPhone');
  const input = new PhoneInputValidation(trimmed);
  if (trimmed.length < PHONE_MIN_LENGTH || input.invalid) return l10nKey('phoneNumberInvalid');
  return null;
}

/** The message key of an e-mail address the e-mail step refuses (trimmed first), or null. */
export function emailProblem(typed: string): string | null {
  const trimmed = typed.trim();
  if (trimmed === '') return l10nKey('pleaseEnterEmail');
  if (!isValidEmail(trimmed)) return l10nKey('wrongEmail');
  return null;
}

/**
 * The message key of a new password and its confirmation that cannot be set,
 * or null. Length and equality are checked on the trimmed texts, the texts
 * the digest is made of: a confirmation padded with blanks to six characters
 * is not a six-character password.
 */
export function newPasswordProblem(password: string, confirmation: string): string | null {
  const pass = password.trim();
  const again = confirmation.trim();
  if (pass === '') return l10nKey('pleaseEnterPassword');
  if (again === '') return l10nKey('pleaseEnterConfirmPassword');
  if (again.length < PASSWORD_MIN_LENGTH) return l10nKey('pleaseEnterStrongPassword');
  if (pass !== again) return l10nKey('invalidPassword');
  return null;
}

/** 1 when the sign-in came from a social account, else 0. */
export function isSocial(social: SocialEntity | null | undefined): number {
  return social ? 1 : 0;
}

/** The query of the phone step's SMS request. */
export function smsSendQuery(fullNumber: string, dialCode: string, social: SocialEntity | null | undefined): Record<string, unknown> {
  return { phone: fullNumber, hash_key: fullNumber, is_app: 1, is_social: isSocial(social), phone_id: dialCode };
}

/** The query of the reset SMS of the password step. */
export function forgotSmsQuery(fullNumber: string, dialCode: string, social: SocialEntity | null | undefined): Record<string, unknown> {
  return { phone: fullNumber, phone_id: dialCode, hash_key: fullNumber, is_app: 1, is_forgot: 1, is_social: isSocial(social) };
}

/** The body of the password step's sign-in; `digest` is the digest of the trimmed password. */
export function passwordSignInBody(
  fullNumber: string,
  dialCode: string,
  digest: string,
  social: SocialEntity | null | undefined,
  pushToken: string | undefined,
): Record<string, unknown> {
  const body: Record<string, unknown> = { phone_id: dialCode, phone: withoutDialCode(fullNumber, dialCode), password: digest };
  if (social) body.social_id = social.socialId ?? '';
  body.firebase_token = pushToken ?? null;
  return body;
}

/** Writes the e-mail step's entries into the chain map (the same object) and returns it. */
export function completeEmailMap(map: ChainMap, email: string): ChainMap {
  map.phone = nationalForm(map.phone ?? '');
  map.email = email.trim();
  map.phone_id = map.code;
  map.type = '1';
  return map;
}

/**
 * The query of the e-mail code request: every entry of the chain map, with
 * the social account written as its id alone (its token never goes into an
 * address) and the flags as texts.
 */
export function emailCodeQuery(map: ChainMap): Record<string, unknown> {
  const query: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map)) {
    query[key] = key === 'social' ? (map.social?.socialId ?? null) : value;
  }
  return query;
}

/** The query of the code check. */
export function codeCheckQuery(map: ChainMap, code: string): Record<string, unknown> {
  const query: Record<string, unknown> = {
    phone: nationalForm(map.phone ?? ''),
    code,
    is_forgot: map.is_forgot ?? 0,
    phone_id: map.code ?? '',
    email: map.email ?? null,
  };
  if (map.social) query.social_id = map.social.socialId ?? '';
  return query;
}

/** The query of a resent code (outside the deletion mode). */
export function resendQuery(map: ChainMap): Record<string, unknown> {
  const phone = map.phone ?? '';
  return {
    phone,
    hash_key: phone,
    phone_id: map.code ?? '',
    email: map.email ?? null,
    is_app: 1,
    is_forgot: map.is_forgot ?? 0,
    is_social: isSocial(map.social),
  };
}

/** The body that stores a new password on the reset road. */
export function createPasswordBody(map: ChainMap, digest: string): Record<string, unknown> {
  const dialCode = map.code ?? '';
  return { phone: withoutDialCode(map.phone ?? '', dialCode), password: digest, phone_id: dialCode };
}

/** The body of the sign-in with the password just set. */
export function newPasswordSignInBody(map: ChainMap, digest: string, pushToken: string | undefined): Record<string, unknown> {
  const dialCode = map.code ?? '';
  const body: Record<string, unknown> = {
    phone_id: dialCode,
    phone: withoutDialCode(map.phone ?? '', dialCode),
    email: map.email ?? null,
    password: digest,
    is_social: isSocial(map.social),
    is_forgot: map.is_forgot ?? 0,
  };
  if (map.social) body.social_id = map.social.socialId ?? '';
  body.firebase_token = pushToken ?? null;
  return body;
}

/** The body of the additional information; null when the name is missing (trimmed). */
export function moreInfoBody(name: string, inviteCode: string, social: SocialEntity | null | undefined): Record<string, unknown> | null {
  if (name.trim() === '') return null;
  const body: Record<string, unknown> = { fullname: name };
  if (inviteCode.trim() !== '') body.referral_code = inviteCode;
  if (social) body.social_id = social.socialId ?? '';
  return body;
}
