import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { groupDigits } from '@/package/helper/format/currencyFormat';
import { digitsOnlyFormatter, quantityFormatter } from '@/package/helper/input/inputFormatters';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { hideKeyboard } from './hideKeyboard';
import { UITextField } from './UITextField';
import { UITextStyle } from './UITextStyle';
import styles from './NumberItemWidget.module.css';
import { KorvaColors } from './KorvaColors';

/** Quiet time after the last change before the owner is told the quantity, in ms. */
export const QUANTITY_REPORT_DELAY_MS = 800;

export interface NumberItemWidgetProps {
  /** The quantity at creation; later a new value above 0 that differs from the field replaces its text. */
  readonly value: number;
  /** Told the settled quantity as plain digits (never "" nor "0"), 800 ms after the last change. */
  readonly onChanged: (quantity: string) => unknown;
  /** When given, "-" at 1 calls it instead of lowering the quantity. */
  readonly onMinusAtOne?: () => unknown;
  /** The highest quantity; taken at creation, a later one is not. */
  readonly max: number;
  /** Side of the two squares and height of the field, in px. */
  readonly size: number;
}

const FORMATTERS = [digitsOnlyFormatter, quantityFormatter];

/** The quantity in the field: its text without "," and "-", 0 when that is not a number. */
export function quantityOf(text: string): number {
  const digits = text.replace(/[,-]/g, '');
  return /^[0-9]+$/.test(digits) ? Number(digits) : 0;
}

/** A quantity as the stepper writes it: "," between groups of three digits. */
function grouped(quantity: number): string {
  return groupDigits(String(quantity));
}

function plainDigits(value: number): string {
  return String(Math.trunc(value));
}

/**
 * The quantity stepper: a "-" square, a number field and a "+" square. The
 * quantity stays between 0 and `max` (a typed one above is cut to `max`);
 * the owner hears it only after 800 ms without a change, so a burst of taps
 * makes one report.
 */
export function NumberItemWidget({ value, onChanged, onMinusAtOne, max: maxAtStart, size }: NumberItemWidgetProps): ReactNode {
  const l10n = useL10n();
  const fieldId = useId();
  const [max] = useState(maxAtStart);
  const [text, setText] = useState(() => plainDigits(value));
  const [plusEnabled, setPlusEnabled] = useState(() => !(value >= maxAtStart));
  const textRef = useRef(text);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const report = useRef(onChanged);
  useEffect(() => {
    report.current = onChanged;
  });

  const write = (next: string): void => {
    textRef.current = next;
    setText(next);
  };

  const requestUpdate = (): void => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      const current = textRef.current;
      if (current === '' || current === '0') return;
      report.current(current.replace(/,/g, ''));
    }, QUANTITY_REPORT_DELAY_MS);
  };

  // A report still pending when the stepper goes away is dropped.
  useEffect(
    () => () => {
      clearTimeout(timer.current);
    },
    [],
  );

  // The owner passes a new quantity: a differing one above 0 replaces the text, in plain digits.
  useEffect(() => {
    const plain = plainDigits(value);
    if (textRef.current === plain || value <= 0) return;
    write(plain);
  }, [value]);

  const add = (): void => {
    const quantity = quantityOf(textRef.current) + 1;
    write(grouped(quantity));
    setPlusEnabled(quantity < max);
    requestUpdate();
  };

  const minus = (): void => {
    hideKeyboard();
    if (textRef.current === '1' && onMinusAtOne) {
      onMinusAtOne();
      return;
    }
    const quantity = quantityOf(textRef.current);
    if (quantity <= 0) {
      setPlusEnabled(0 < max);
      return;
    }
    const next = quantity - 1;
    write(next === 0 ? '' : grouped(next));
    setPlusEnabled(next < max);
    requestUpdate();
  };

  const onFieldChanged = (typed: string): void => {
    const digits = typed.replace(/[,-]/g, '');
    if (digits !== '') {
      let quantity = quantityOf(digits);
      if (quantity < max) setPlusEnabled(true);
      else {
        quantity = max;
        setPlusEnabled(false);
      }
      write(grouped(quantity));
    } else {
      write('');
    }
    requestUpdate();
  };

  const signStyle = { ...UITextStyle.tertiary, fontSize: size / 2 };
  return (
    <div className={styles.row} role="group" aria-label={l10n.translate('quantity')}>
      <button
        type="button"
        className={styles.square}
        style={{ width: size, height: size, ...signStyle }}
        aria-label={l10n.translate('decreaseQuantity')}
        aria-controls={fieldId}
        onClick={minus}
      >
        -
      </button>
      <div className={styles.field} style={{ height: size }}>
        <UITextField
          id={fieldId}
          value={text}
          maxLines={1}
          hint="0"
          hintColor={KorvaColors.hintGrey}
          keyboardType="number"
          textAlign="center"
          outline={false}
          borderColor="transparent"
          verticalPadding={0}
          leftGap={16}
          borderRadius={0}
          height={size}
          formatters={FORMATTERS}
          ariaLabel={l10n.translate('quantity')}
          onChanged={onFieldChanged}
        />
      </div>
      <button
        type="button"
        className={styles.square}
        style={{ width: size, height: size, ...signStyle }}
        aria-label={l10n.translate('increaseQuantity')}
        aria-controls={fieldId}
        aria-disabled={!plusEnabled || undefined}
        onClick={() => {
          hideKeyboard();
          if (plusEnabled) add();
        }}
      >
        +
      </button>
    </div>
  );
}
