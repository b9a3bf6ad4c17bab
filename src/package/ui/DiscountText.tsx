import type { ReactNode } from 'react';
import { UITextStyle } from './UITextStyle';
import styles from './DiscountText.module.css';

export interface DiscountTextProps {
  /** The text to strike through. */
  text: string;
  className?: string;
}

/** A struck-through text at 12 in 0xFFBEBEBE, at the bottom left of its box, with a line across the whole box. */
export function DiscountText({ text, className }: DiscountTextProps): ReactNode {
  return (
    <s className={[styles.box, className].filter(Boolean).join(' ')}>
      <span style={{ ...UITextStyle.tertiary, fontSize: 12, color: 'var(--color-hint-grey)' }}>{text}</span>
    </s>
  );
}
