/*
 * Draws a month between two arrows and reports taps to its parent. It holds no state: the parent
 * passes the month and whether a later one may be opened, and changes them in answer to the
 * callbacks.
 */
import type { ReactNode } from 'react';
import { DateTimeFormat, DateTimeHelper } from '@/package/helper/format/DateTimeHelper';
import { useL10n } from '@/package/helper/l10n/useL10n';
import icNextOff from '../assets/ic_next_off.svg';
import icNextOn from '../assets/ic_next_on.svg';
import icPreviousOn from '../assets/ic_previous_on.svg';
import styles from './MonthBar.module.css';

interface MonthBarProps {
  /**
   * Undefined leaves the text between the arrows empty. May 2024 shows as 05/2024.
   */
  readonly month: Date | undefined;
  readonly nextAvailable: boolean;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
}

/** The previous arrow, the month shown ("MM/yyyy") and the next arrow, off for the current month. */
export function MonthBar({ month, nextAvailable, onPrevious, onNext }: MonthBarProps): ReactNode {
  const l10n = useL10n();
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.arrow} aria-label={l10n.translate('previousMonth')} onClick={onPrevious}>
        <img src={icPreviousOn} width={24} height={24} alt="" />
      </button>
      <span className={styles.month} aria-live="polite">
        {month !== undefined ? DateTimeHelper.getString(month, DateTimeFormat.MMYYYY) : ''}
      </span>
      <button
        type="button"
        className={styles.arrow}
        aria-label={l10n.translate('nextMonth')}
        aria-disabled={!nextAvailable}
        onClick={() => {
          // The button is marked with aria-disabled, not disabled, so it stays focusable and still
          // receives clicks. This check is what stops a step past the last available month.
          if (nextAvailable) onNext();
        }}
      >
        <img src={nextAvailable ? icNextOn : icNextOff} width={24} height={24} alt="" />
      </button>
    </div>
  );
}
