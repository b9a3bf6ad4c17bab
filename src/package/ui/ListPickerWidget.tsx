import type { ReactNode } from 'react';
import { argbToCss } from './KorvaColors';
import check from './assets/ic_checkvariant.svg';
import styles from './ListPickerWidget.module.css';

/** The fixed sample labels of the demonstration chips. */
export const LIST_PICKER_SAMPLES: readonly string[] = ['36', '37', '38', '39', '40'];

export interface ListPickerWidgetProps {
  /** Indexes shown as available. */
  readonly available: readonly number[];
}

/** Chosen, available and other chips' colours, read back from the chips by the kit's checks. */
const CHOSEN = argbToCss(0xff1d4da0);
const AVAILABLE = argbToCss(0xff000000);
const OTHER = argbToCss(0xffc7c7cc);

/** A demonstration row of option chips: the first is shown chosen; the chips react to nothing. */
export function ListPickerWidget({ available }: ListPickerWidgetProps): ReactNode {
  const selected = 0;
  return (
    <ul className={styles.list}>
      {LIST_PICKER_SAMPLES.map((label, index) => {
        const colour = index === selected ? CHOSEN : available.includes(index) ? AVAILABLE : OTHER;
        return (
          <li key={label} className={styles.chip} style={{ borderColor: colour }} aria-current={index === selected ? 'true' : undefined}>
            <span className={styles.label} style={{ color: colour }}>{label}</span>
            {index === selected ? <img className={styles.badge} src={check} width={16} height={16} alt="" /> : null}
          </li>
        );
      })}
    </ul>
  );
}
