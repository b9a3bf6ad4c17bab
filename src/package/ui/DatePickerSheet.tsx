/*
 * Shows a bottom sheet with day, month and year wheels and hands the chosen date back through a
 * promise. Every wheel move is rebuilt into a real calendar date, clamped to the bounds and stored
 * both as state, which feeds the wheels, and in a ref, which the confirm button reads. The promise
 * settles only once the overlay layer reports the sheet closed, so each way of leaving it ends in
 * the same place.
 */
import { useRef, useState, type ReactNode } from 'react';
import { format, getDaysInMonth, type Locale } from 'date-fns';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { OverlayLayer } from './overlay/OverlayLayer';
import { WheelPicker } from './bottom_sheet/WheelPicker';
import sheet from './bottom_sheet/PickerSheet.module.css';
import styles from './DatePickerSheet.module.css';

/** `date` moved into [min, max] (days only: the time of day is dropped). */
export function clampDate(date: Date, min: Date, max: Date): Date {
  // All three dates are cut to local midnight, so a date at 09:00 on the same day as a minimum at
  // 15:00 counts as inside the range.
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  const low = new Date(min.getFullYear(), min.getMonth(), min.getDate());
  const high = new Date(max.getFullYear(), max.getMonth(), max.getDate());
  if (day < low) return low;
  if (day > high) return high;
  return day;
}

/** The date of the given year, month (0-11) and day, the day cut to the month's length. */
function composeDate(year: number, month: number, day: number): Date {
  // Without this cut the Date constructor would roll over: 31 February 2023 would become 3 March
  // instead of 28 February.
  const last = getDaysInMonth(new Date(year, month, 1));
  return new Date(year, month, Math.min(day, last));
}

interface DatePickerViewProps {
  readonly start: Date;
  readonly min: Date;
  readonly max: Date;
  readonly locale: Locale | undefined;
  readonly onDone: (date: Date) => void;
  readonly onCancel: () => void;
}

function DatePickerView({ start, min, max, locale, onDone, onCancel }: DatePickerViewProps): ReactNode {
  const l10n = useL10n();
  const [value, setValue] = useState(start);
  // Each clamp back into the bounds turns the wheels again, from new starting points.
  const [turn, setTurn] = useState(0);
  // Written at once in `change`, so the confirm button gets the newest date without depending on a
  // render; it starts at `start`, which is returned if no wheel is moved.
  const chosen = useRef(start);

  // Both end years are included: 2020 to 2024 gives five entries. A wheel index is therefore an
  // offset from the minimum year.
  const years = Array.from({ length: max.getFullYear() - min.getFullYear() + 1 }, (_, i) => min.getFullYear() + i);
  // Day 1 of a fixed year exists in every month, so the names do not depend on the chosen date.
  const months = Array.from({ length: 12 }, (_, i) => format(new Date(2000, i, 1), 'LLLL', { locale }));
  const days = Array.from({ length: getDaysInMonth(value) }, (_, i) => String(i + 1));

  const change = (year: number, month: number, day: number): void => {
    const composed = composeDate(year, month, day);
    const clamped = clampDate(composed, min, max);
    chosen.current = clamped;
    setValue(clamped);
    // True when the bounds moved the date or the month was too short for the day. Going from 31
    // January to February 2023 composes the 28th, which differs from 31, so `turn` rises and the
    // changed keys remount all three wheels at the corrected date. An ordinary move leaves `turn`
    // alone, and the wheels keep their positions.
    if (clamped.getTime() !== composed.getTime() || composed.getDate() !== day) setTurn((n) => n + 1);
  };

  return (
    <div className={sheet.barrier}>
      <button type="button" className={sheet.above} tabIndex={-1} aria-hidden="true" onClick={onCancel} />
      <div className={[sheet.sheet, sheet.settling].join(' ')} role="dialog" aria-modal="true" aria-label={l10n.translate('select')} tabIndex={-1}>
        <div className={sheet.bar}>
          <button type="button" className={sheet.action} onClick={onCancel}>
            {l10n.translate('cancel')}
          </button>
          <span className={sheet.spacer} />
          <button
            type="button"
            className={sheet.action}
           
            onClick={() => {
              onDone(chosen.current);
            }}
          >
            {l10n.translate('done')}
          </button>
        </div>
        <div className={[sheet.wheel, styles.wheels].join(' ')}>
          <div className={styles.column}>
            <WheelPicker
              key={`d${String(turn)}-${String(days.length)}`}
              items={days}
              initialIndex={value.getDate() - 1}
              label={l10n.translate('datePickerDay')}
              onSelectedItemChanged={(index) => {
                // The day wheel counts from 0, days from 1. Its key also holds the number of days,
                // so moving from 15 January to February remounts this wheel alone with the shorter
                // list.
                change(value.getFullYear(), value.getMonth(), index + 1);
              }}
            />
          </div>
          <div className={styles.wide}>
            <WheelPicker
              key={`m${String(turn)}`}
              items={months}
              initialIndex={value.getMonth()}
              label={l10n.translate('datePickerMonth')}
              onSelectedItemChanged={(index) => {
                change(value.getFullYear(), index, value.getDate());
              }}
            />
          </div>
          <div className={styles.column}>
            <WheelPicker
              key={`y${String(turn)}`}
              items={years.map(String)}
              initialIndex={value.getFullYear() - min.getFullYear()}
              label={l10n.translate('datePickerYear')}
              onSelectedItemChanged={(index) => {
                change(years[index] ?? value.getFullYear(), value.getMonth(), value.getDate());
              }}
            />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Opens the date sheet (day, month and year wheels) over the screen at
 * `start` moved into [min, max]. Completes with the confirmed date, or with
 * undefined when the sheet is left another way.
 */
export function showDatePicker({ start, min, max, locale }: { start: Date; min: Date; max: Date; locale?: Locale }): Promise<Date | undefined> {
  const layer = OverlayLayer.instance;
  const opening = clampDate(start, min, max);
  return new Promise((resolve) => {
    // Stays undefined unless the confirm button sets it, which is how cancelling and any other
    // closing give undefined.
    let answer: Date | undefined;
    // The handlers use `id` only on a later tap, when `open` has already returned it.
    const id = layer.open(
      () => (
        <DatePickerView
          start={opening}
          min={min}
          max={max}
          locale={locale}
          onCancel={() => {
            layer.close(id);
          }}
          onDone={(date) => {
            // A tap arriving after the layer stopped counting as open must not alter the answer.
            if (!layer.isOpen(id)) return;
            answer = date;
            layer.close(id);
          }}
        />
      ),
      {
        onClosed: () => {
          resolve(answer);
        },
      },
    );
  });
}
