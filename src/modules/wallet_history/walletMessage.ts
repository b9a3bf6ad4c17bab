import type { L10n } from '@/package/helper/l10n/LocalizedStrings';
import { limitArgs } from '@/package/cubit/wallet/walletAmounts';

/** A holder's failure message for the screen: a key translated (with the limit it names), a backend text unchanged. */
export function walletMessage(l10n: L10n, message: string, price?: number): string {
  return l10n.translate(message === '' ? 'SERVER_ERROR_MSG' : message, limitArgs(price));
}
