import { useEffect, useState, type ReactNode } from 'react';
import { workingRange } from '@/package/cubit/seller/sellerRules';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { PrimaryButton } from '@/package/ui/PrimaryButton';
import { RangeCalendar } from '@/package/ui/RangeCalendar';
import { OverlayLayer } from '@/package/ui/overlay/OverlayLayer';
import styles from './RangeSheet.module.css';

/** The range being chosen in the sheet and the day whose month it shows. */
export interface WorkingRange {
  readonly start: Date;
  readonly end: Date;
  readonly focused: Date;
}

interface RangeSheetProps {
  readonly initial: WorkingRange;
  readonly locale: string;
  readonly onChange: (range: WorkingRange) => void;
  readonly onApply: (range: WorkingRange) => void;
  readonly onDismiss: () => void;
}

function RangeSheet({ initial, locale, onChange, onApply, onDismiss }: RangeSheetProps): ReactNode {
  const l10n = useL10n();
  const [range, setRange] = useState(initial);
  // After a first tap the calendar waits for the range's end: it is told of no end meanwhile,
  // though the working range already ends on the same day.
  const [open, setOpen] = useState(false);
  // Escape closes the sheet as a tap above it does.
  useEffect(() => {
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape') onDismiss();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
    };
  }, [onDismiss]);
  return (
    <div className={styles.barrier}>
      <button type="button" className={styles.above} tabIndex={-1} aria-hidden="true" onClick={onDismiss} />
      <div
        className={styles.sheet}
        role="dialog"
        aria-modal="true"
        aria-label={l10n.translate('time')}>
        <RangeCalendar
          focusedDay={range.focused}
          rangeStart={range.start}
          rangeEnd={open ? undefined : range.end}
          locale={locale}
          onRangeSelected={(start, end, focused) => {
            const next = { ...workingRange(start, end, new Date()), focused };
            setOpen(end === undefined);
            setRange(next);
            onChange(next);
          }}
        />
        <div className={styles.apply}>
          <PrimaryButton
            className={styles.applyButton}
            title={l10n.translate('apply')}
            fixedHeight={46}
            onPressed={() => {
              onApply(range);
            }}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Opens the dashboard's range sheet on `initial`. "apply" closes it and then hands the working
 * range to `onApply`; closing it any other way applies nothing. Each selection step is reported
 * to `onChange`, so that the screen can reopen the sheet on the last selection.
 */
export function openRangeSheet(
  initial: WorkingRange,
  locale: string,
  { onChange, onApply }: { onChange: (range: WorkingRange) => void; onApply: (range: WorkingRange) => void },
): void {
  const layer = OverlayLayer.instance;
  const id = layer.open(() => (
    <RangeSheet
      initial={initial}
      locale={locale}
      onChange={onChange}
      onDismiss={() => layer.close(id)}
      onApply={(range) => {
        if (layer.close(id)) onApply(range);
      }}
    />
  ));
}
