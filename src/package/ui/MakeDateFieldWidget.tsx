import { useEffect, useId, useState, type ReactNode } from 'react';
import { CalendarDays } from 'lucide-react';
import { getLocalTypeDateTimePicker, loadLocalTypeDateTimePicker } from '@/package/helper/format/getLocalTypeDateTimePicker';
import { HiveAdapter } from '@/package/hive_helper/HiveAdapter';
import { showDatePicker } from './DatePickerSheet';
import styles from './MakeDateFieldWidget.module.css';
import { KorvaColors } from './KorvaColors';

/** The earliest date when the owner gives none. */
export const DATE_FIELD_FIRST_DATE = new Date(1920, 2, 5);
/** The latest date the picker offers. */
export const DATE_FIELD_LAST_DATE = new Date(2030, 5, 7);

const shownFormat = new Intl.DateTimeFormat('vi', { year: 'numeric', month: 'numeric', day: 'numeric' });

/** A date as the field shows it ("yMd" in Vietnamese: day/month/year). */
export function formatFieldDate(date: Date): string {
  return shownFormat.format(date);
}

export interface MakeDateFieldWidgetProps {
  readonly title: string;
  /** The date shown, and where the picker opens. */
  readonly initialDate?: Date;
  /** The earliest date the picker allows. */
  readonly firstDate?: Date;
  /** Told the confirmed date. */
  readonly onChanged: (date: Date) => void;
}

function pickerLanguage(): string {
  try {
    const adapter = HiveAdapter.instance;
    return (adapter.isInitialized ? adapter.getCurrentLanguage()?.isoCode : undefined) ?? 'vi';
  } catch {
    return 'vi';
  }
}

/** A titled, read-only date field that opens the date sheet. */
export function MakeDateFieldWidget({ title, initialDate, firstDate, onChanged }: MakeDateFieldWidgetProps): ReactNode {
  const titleId = useId();
  // The picker's locale downloads while the field is shown, so the sheet opens in the app's language.
  useEffect(() => {
    loadLocalTypeDateTimePicker(pickerLanguage()).catch(() => undefined);
  }, []);
  // What the field shows returns to the owner's date whenever the owner passes another.
  const [shown, setShown] = useState<{ input: Date | undefined; date: Date | undefined }>({ input: initialDate, date: initialDate });
  let date = shown.date;
  if (shown.input !== initialDate) {
    date = initialDate;
    setShown({ input: initialDate, date: initialDate });
  }

  const open = async (): Promise<void> => {
    const start = initialDate ?? new Date(new Date().getFullYear(), 0, 1);
    const chosen = await showDatePicker({
      start,
      min: firstDate ?? DATE_FIELD_FIRST_DATE,
      max: DATE_FIELD_LAST_DATE,
      locale: getLocalTypeDateTimePicker(pickerLanguage()),
    });
    if (chosen === undefined) return;
    setShown({ input: initialDate, date: chosen });
    onChanged(chosen);
  };

  return (
    <div className={styles.widget}>
      <div id={titleId} className={styles.title}>
        {title}
      </div>
      <button type="button" className={styles.field} aria-labelledby={titleId} aria-haspopup="dialog" onClick={() => void open()}>
        <CalendarDays size={20} color={KorvaColors.disabledGrey} aria-hidden="true" />
        <span className={styles.value}>
          {date ? formatFieldDate(date) : ''}
        </span>
      </button>
    </div>
  );
}
