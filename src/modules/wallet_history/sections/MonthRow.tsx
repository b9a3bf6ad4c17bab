/*
 * Draws the month stepper above the transactions. The caller owns the month: pressing a button
 * only invokes a callback, and the text changes when a new month prop arrives. A date in March
 * 2026, for example, reads "03/2026".
 */
import type { ReactNode } from 'react';
import { DateTimeHelper } from '@/package/helper/format/DateTimeHelper';
import { useL10n } from '@/package/helper/l10n/useL10n';
import nextOffIcon from '../assets/ic_next_off.svg';
import nextOnIcon from '../assets/ic_next_on.svg';
import previousIcon from '../assets/ic_previous_on.svg';
import styles from './MonthRow.module.css';

export interface MonthRowProps {
  /** The month shown; nothing while none. */
  readonly month: Date | undefined;
  /**
   * One flag drives the disabled attribute, the click handler and the icon of the next button, so
   * these can't disagree.
   */
  readonly nextActive: boolean;
  /**
   * There is no matching flag for going back: the previous button is always enabled, so any lower
   * limit has to be enforced by the caller.
   */
  readonly onPrevious: () => void;
  readonly onNext: () => void;
}

/** "transaction" and the month shown as "MM/yyyy" between the previous and next buttons. */
export function MonthRow({ month, nextActive, onPrevious, onNext }: MonthRowProps): ReactNode {
  const l10n = useL10n();
  return (
    <div className={styles.row}>
      <h2 className={styles.title}>{l10n.translate('transaction')}</h2>
      <div className={styles.stepper}>
        <button type="button" className={styles.step} aria-label={l10n.translate('previousMonth')} onClick={onPrevious}>
          <img src={previousIcon} width={24} height={24} alt="" />
        </button>
        <span className={styles.month} aria-live="polite">
          {month === undefined ? '' : DateTimeHelper.formatPattern(month, 'MM/yyyy')}
        </span>
        <button
          type="button"
          className={styles.step}
          aria-label={l10n.translate('nextMonth')}
          disabled={!nextActive}
          onClick={nextActive ? onNext : undefined}
        >
          <img src={nextActive ? nextOnIcon : nextOffIcon} data-picture={nextActive ? 'ic_next_on' : 'ic_next_off'} width={24} height={24} alt="" />
        </button>
      </div>
    </div>
  );
}
