import { AppLocalizations } from '@/package/helper/l10n/AppLocalizations';
import type { L10n } from '@/package/helper/l10n/LocalizedStrings';
import { DateTimeFormat } from './DateTimeFormat';
import { DateTimeHelper } from './DateTimeHelper';
import { roundHalfAway } from './roundHalfAway';

/**
 * How long ago a date-time was, in the current language: "N minuteAgo" below
 * 60 minutes, "N hourAgo" up to 23 hours, else the date and time
 * ("HH:mm dd/MM/yyyy"). Seconds, minutes and hours are each rounded from the
 * step before, halves away from zero, so 30 seconds count as 1 minute and 90
 * minutes as 2 hours. A time in the future gives negative minutes.
 */
export function covertTimeToAgoText(
  date: Date,
  l10n: L10n = AppLocalizations.instance,
  now: number = Date.now(),
): string {
  const seconds = roundHalfAway((now - date.getTime()) / 1000);
  const minutes = roundHalfAway(seconds / 60);
  if (minutes < 60) return `${minutes} ${l10n.translate('minuteAgo')}`;
  const hours = roundHalfAway(minutes / 60);
  if (hours > 23) return DateTimeHelper.getString(date, DateTimeFormat.HHmm_ddMMyyyy_splash);
  return `${hours} ${l10n.translate('hourAgo')}`;
}
