import type { ReactNode } from 'react';
import { ChevronDown } from 'lucide-react';
import { KorvaColors, argbToCss } from '../KorvaColors';
import { hideKeyboard } from '../hideKeyboard';
import styles from './ButtonDropdownWithTitle.module.css';

export interface ButtonDropdownWithTitleProps {
  /** Drawn above the box when given. */
  readonly title?: string;
  /** CSS colour of the title. */
  readonly titleColor?: string;
  /** Title in the bold style (14, w700) instead of the regular one. */
  readonly isBoldTitle?: boolean;
  /** The value shown in the box; when empty, the placeholder shows in grey. */
  readonly value: string;
  readonly placeholder: string;
  /** Called on a tap; the owner opens its chooser. */
  readonly onTap?: () => unknown;
  /** Lines of the value before it is cut with an ellipsis; default 1. */
  readonly maxLines?: number;
  /** Shows the down arrow at the end; default true. */
  readonly showArrow?: boolean;
  /** Takes no tap (a level whose parent is not chosen yet). */
  readonly disabled?: boolean;
}

/** The value's colours, read back from the element by the kit's checks: placeholder grey, value black. */
const PLACEHOLDER_COLOUR = argbToCss(0xffbebebe);
const VALUE_COLOUR = argbToCss(0xff000000);

/** Looks like a dropdown: an optional title over a bordered box with the value; a tap calls the owner back. */
export function ButtonDropdownWithTitle({
  title,
  titleColor = KorvaColors.black,
  isBoldTitle = false,
  value,
  placeholder,
  onTap,
  maxLines = 1,
  showArrow = true,
  disabled = false,
}: ButtonDropdownWithTitleProps): ReactNode {
  const empty = value === '';
  return (
    <button
      type="button"
      className={styles.control}
      disabled={disabled}
      onClick={() => {
        onTap?.();
        hideKeyboard();
      }}
    >
      {title !== undefined && (
        <span className={isBoldTitle ? `${styles.title} ${styles.titleBold}` : styles.title} style={{ color: titleColor }}>
          {title}
        </span>
      )}
      <span className={styles.box}>
        <span className={styles.text} style={{ color: empty ? PLACEHOLDER_COLOUR : VALUE_COLOUR, WebkitLineClamp: maxLines }}>
          {empty ? placeholder : value}
        </span>
        <span className={styles.space} />
        {showArrow && <ChevronDown className={styles.arrow} size={24} color={KorvaColors.grey} aria-hidden="true" />}
      </span>
    </button>
  );
}
