import { l10nKey } from '@/package/helper/l10n/l10nKey';

const GENDERS: ReadonlySet<string> = new Set([l10nKey('male'), l10nKey('female'), l10nKey('other')]);

/**
 * The label key of a gender text: "male", "female" or "other" exactly as
 * written (letter case included); any other text, or none, has no label.
 */
export function genderKey(gender: string | undefined): string | undefined {
  return gender !== undefined && GENDERS.has(gender) ? gender : undefined;
}
