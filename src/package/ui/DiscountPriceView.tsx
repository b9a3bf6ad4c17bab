import type { ReactNode } from 'react';
import { currencyFormat } from '@/package/helper/format/currencyFormat';
import { UITextStyle } from './UITextStyle';
import styles from './DiscountPriceView.module.css';

export interface DiscountPriceViewProps {
  /** The old price, a whole amount of dong. */
  price: number | null | undefined;
  /** Text size in px; default 12. */
  fontSize?: number;
}

/** An old price, grouped with " ₫", in grey with a hairline through its middle. */
export function DiscountPriceView({ price, fontSize = 12 }: DiscountPriceViewProps): ReactNode {
  return (
    <s className={styles.price} style={{ ...UITextStyle.tertiary, fontSize, color: 'var(--color-grey)' }}>
      {currencyFormat(price)}
      <span className={styles.line} aria-hidden="true" />
    </s>
  );
}
