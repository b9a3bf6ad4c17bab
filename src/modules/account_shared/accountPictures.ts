import referralBackground from './assets/bg_referral.svg';
import pencilIcon from './assets/ic_pencil.svg';

const flags = import.meta.glob<string>('./assets/flag_*.svg', { eager: true, query: '?url', import: 'default' });

/** The flag drawing "flag_{code}" of a language code; absent for a code the app has no flag of. */
export function flagPicture(code: string): string | undefined {
  return flags[`./assets/flag_${code}.svg`];
}

export { pencilIcon, referralBackground };
