import type { L10n } from '@/package/helper/l10n/LocalizedStrings';
import { genderKey } from '@/package/model/membership/genderKey';

/** The translated gender, only for the exact texts "male", "female" and "other"; the empty text otherwise. */
export function genderText(gender: string | undefined, l10n: L10n): string {
  const key = genderKey(gender);
  return key === undefined ? '' : l10n.translate(key);
}
