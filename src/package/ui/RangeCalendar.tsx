import { createContext, useContext, useEffect, useRef, useState, type JSX, type PointerEvent, type ReactNode } from 'react';
import { addMonths, isAfter, isBefore, isSameDay, isSameMonth, startOfDay, startOfMonth, type Locale } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { ChevronLeft, ChevronRight } from 'lucide-react';
import { DayPicker, type DayButtonProps, type ChevronProps } from 'react-day-picker';
import { getLocalTypeDateTimePicker, loadLocalTypeDateTimePicker } from '@/package/helper/format/getLocalTypeDateTimePicker';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { UITextStyle } from './UITextStyle';
import styles from './RangeCalendar.module.css';
import { KorvaColors } from './KorvaColors';

/** The first day that can be chosen. */
export const RANGE_CALENDAR_FIRST_DAY = new Date(2021, 4, 1);

/** A press held this long on a day is a long press, in ms. */
export const LONG_PRESS_MS = 500;

/** Sideways movement after which a drag turns the month, in px. */
const SWIPE_PX = 50;

export type RangeCallback = (start: Date, end: Date | undefined, focusedDay: Date) => void;

export interface RangeCalendarProps {
  /** The day whose month is shown. */
  readonly focusedDay: Date;
  readonly rangeStart?: Date;
  readonly rangeEnd?: Date;
  /** Language code for month and weekday names. */
  readonly locale: string;
  /** Told each selection step. */
  readonly onRangeSelected: RangeCallback;
}

/**
 * What a tap on `day` reports while range selection is on, given the pending
 * start: with none pending it starts a range; a tap on the pending start
 * reports nothing; otherwise the two days in date order end the range.
 */
export function rangeTap(pending: Date | undefined, day: Date): { start: Date; end: Date | undefined } | undefined {
  if (pending === undefined) return { start: day, end: undefined };
  if (isSameDay(pending, day)) return undefined;
  return isBefore(day, pending) ? { start: day, end: pending } : { start: pending, end: day };
}

/** Whether a day can be tapped: from the first day to `now`. */
export function isSelectableDay(day: Date, now: Date = new Date()): boolean {
  return !isBefore(startOfDay(day), RANGE_CALENDAR_FIRST_DAY) && !isAfter(startOfDay(day), now);
}

const LongPressContext = createContext<(day: Date) => void>(() => undefined);

function CalendarDayButton({ day, modifiers, onClick, ...buttonProps }: DayButtonProps): JSX.Element {
  const onLongPress = useContext(LongPressContext);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pressed = useRef(false);
  const cancel = (): void => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  return (
    <button
      {...buttonProps}
      type="button"
      onPointerDown={(event) => {
        if (event.button !== 0 || modifiers.disabled) return;
        pressed.current = false;
        cancel();
        timer.current = setTimeout(() => {
          timer.current = undefined;
          pressed.current = true;
          onLongPress(day.date);
        }, LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(event) => {
        event.preventDefault();
      }}
      onClick={(event) => {
        // The click that ends a long press is not a tap.
        if (pressed.current) {
          pressed.current = false;
          return;
        }
        onClick?.(event);
      }}
    />
  );
}

function CalendarChevron({ orientation }: ChevronProps): JSX.Element {
  return orientation === 'left' ? <ChevronLeft size={18} color={KorvaColors.black} aria-hidden="true" /> : <ChevronRight size={18} color={KorvaColors.black} aria-hidden="true" />;
}

interface Inputs {
  readonly focusedDay: Date;
  readonly rangeStart: Date | undefined;
  readonly rangeEnd: Date | undefined;
}

/** The picker locale of a language code; English until a language's locale has loaded (and for a code without one). */
function usePickerLocale(code: string): Locale {
  const [, setLoads] = useState(0);
  const locale = getLocalTypeDateTimePicker(code);
  useEffect(() => {
    if (locale) return;
    let live = true;
    void loadLocalTypeDateTimePicker(code).then((found) => {
      if (live && found) setLoads((n) => n + 1);
    });
    return () => {
      live = false;
    };
  }, [code, locale]);
  return locale ?? enUS;
}

/**
 * A month calendar for choosing a range of days between 1 May 2021 and
 * today. The owner keeps the range and passes it back; each rebuild with new
 * values switches range selection on again and shows the owner's month.
 */
export function RangeCalendar({ focusedDay, rangeStart, rangeEnd, locale, onRangeSelected }: RangeCalendarProps): ReactNode {
  const l10n = useL10n();
  const pickerLocale = usePickerLocale(locale);
  const now = new Date();
  const [inputs, setInputs] = useState<Inputs>({ focusedDay, rangeStart, rangeEnd });
  const [rangeOn, setRangeOn] = useState(true);
  const [pending, setPending] = useState<Date | undefined>(rangeEnd === undefined ? rangeStart : undefined);
  const [month, setMonth] = useState(() => startOfMonth(focusedDay));
  if (inputs.focusedDay !== focusedDay || inputs.rangeStart !== rangeStart || inputs.rangeEnd !== rangeEnd) {
    setInputs({ focusedDay, rangeStart, rangeEnd });
    setRangeOn(true);
    setPending(rangeEnd === undefined ? rangeStart : undefined);
    setMonth(startOfMonth(focusedDay));
  }

  const onDayClick = (day: Date): void => {
    if (!isSelectableDay(day, now)) return;
    if (!isSameMonth(day, month)) setMonth(startOfMonth(day));
    if (!rangeOn) return;
    const step = rangeTap(pending, day);
    if (step === undefined) return;
    setPending(step.end === undefined ? step.start : undefined);
    onRangeSelected(step.start, step.end, day);
  };

  const onLongPress = (day: Date): void => {
    if (!isSelectableDay(day, now)) return;
    if (rangeOn) {
      setRangeOn(false);
      setPending(undefined);
      return;
    }
    setRangeOn(true);
    setPending(day);
    onRangeSelected(day, undefined, day);
  };

  const firstMonth = startOfMonth(RANGE_CALENDAR_FIRST_DAY);
  const lastMonth = startOfMonth(now);
  const swipe = useRef<{ x: number; y: number } | null>(null);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    swipe.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>): void => {
    const start = swipe.current;
    swipe.current = null;
    if (!start) return;
    const dx = event.clientX - start.x;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(event.clientY - start.y)) return;
    const next = addMonths(month, dx < 0 ? 1 : -1);
    if (!isBefore(next, firstMonth) && !isAfter(next, lastMonth)) setMonth(next);
  };

  const shownStart = rangeOn ? (pending ?? rangeStart) : undefined;
  const shownEnd = rangeOn && pending === undefined ? rangeEnd : undefined;
  const caption = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long' });

  return (
    <LongPressContext value={onLongPress}>
      <div className={styles.calendar} onPointerDown={onPointerDown} onPointerUp={onPointerUp}>
        <DayPicker
          month={month}
          onMonthChange={setMonth}
          startMonth={firstMonth}
          endMonth={lastMonth}
          weekStartsOn={1}
          showOutsideDays={false}
          locale={pickerLocale}
          disabled={[{ before: RANGE_CALENDAR_FIRST_DAY }, { after: now }]}
          onDayClick={onDayClick}
          modifiers={{
            rangeStart: shownStart,
            rangeEnd: shownEnd ?? shownStart,
            rangeMiddle: shownStart && shownEnd ? { after: shownStart, before: shownEnd } : undefined,
          }}
          modifiersClassNames={{
            rangeStart: styles.rangeStart ?? '',
            rangeEnd: styles.rangeEnd ?? '',
            rangeMiddle: styles.rangeMiddle ?? '',
          }}
          formatters={{ formatCaption: (date) => caption.format(date) }}
          labels={{
            labelPrevious: () => l10n.translate('calendarPreviousMonth'),
            labelNext: () => l10n.translate('calendarNextMonth'),
          }}
          components={{ DayButton: CalendarDayButton, Chevron: CalendarChevron }}
          styles={{ caption_label: UITextStyle.title, day_button: { ...UITextStyle.title, color: undefined } }}
        />
      </div>
    </LongPressContext>
  );
}
