/*
 * Shows a range calendar and a pair of date fields, each controlled by state of this section. The
 * chosen range is echoed as text under the calendar, and the "From" date is passed to the "To"
 * field as its first date.
 */
import { useState, type ReactNode } from 'react';
import { MakeDateFieldWidget } from '@/package/ui/MakeDateFieldWidget';
import { RangeCalendar } from '@/package/ui/RangeCalendar';
import kit from '../KitPage.module.css';
import styles from './dialogs.module.css';

export const title = 'Calendar and date field';
export const order = 142;

/**
 * Counts from local midnight today. Date carries a day outside the month over: on 3 March, offset
 * -5 gives day -2, which is 26 February in a common year.
 */
const DAY = (offset: number): Date => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
};

export default function CalendarSection(): ReactNode {
  const [range, setRange] = useState<{ focused: Date; start?: Date; end?: Date }>(() => ({ focused: DAY(0), start: DAY(-5), end: DAY(-2) }));
  // Months count from zero, so this is 9 March 2024.
  const [from, setFrom] = useState<Date | undefined>(new Date(2024, 2, 9));
  const [to, setTo] = useState<Date | undefined>(undefined);
  const text = (d?: Date) => (d ? d.toISOString().slice(0, 10) : '-');
  return (
    <div className={kit.stack}>
      <div className={`${kit.white} ${kit.rounded}`}>
        <RangeCalendar
          focusedDay={range.focused}
          rangeStart={range.start}
          rangeEnd={range.end}
          locale="en"
          onRangeSelected={(start, end, focused) => {
            // Replaces the three values together. A missing end shows as "-" in the text below.
            setRange({ focused, start, end });
          }}
        />
      </div>
      <p className={styles.note} style={{ margin: 0 }} role="status">{`Range: ${text(range.start)} to ${text(range.end)}`}</p>
      <div style={{ display: 'flex', gap: 12 }}>
        <div style={{ flex: 1 }}>
          <MakeDateFieldWidget title="From date" initialDate={from} onChanged={setFrom} />
        </div>
        <div style={{ flex: 1 }}>
          <MakeDateFieldWidget title="To date" initialDate={to} firstDate={from} onChanged={setTo} />
        </div>
      </div>
    </div>
  );
}
