import { l10nKey } from '@/package/helper/l10n/l10nKey';

/** The shortest password the app accepts. */
export const PASSWORD_MIN_LENGTH = 6;

/**
 * The device's checks of a password change, on the texts exactly as typed:
 * the first rule that matches gives its message key, none gives undefined.
 * Rules, in order: a space in any text; any text empty; any text shorter
 * than six characters; the new password differing from its confirmation.
 */
export function changePasswordCheck(current: string, next: string, confirm: string): string | undefined {
  const texts = [current, next, confirm];
  if (texts.some((text) => text.includes(' '))) return l10nKey('includeSpacePassword');
  if (texts.some((text) => text === '')) return l10nKey('inputIsEmpty');
  if (texts.some((text) => text.length < PASSWORD_MIN_LENGTH)) return l10nKey('passwordInvalid');
  if (next !== confirm) return l10nKey('invalidPassword');
  return undefined;
}
