import type { ReactNode } from 'react';
import { CartButtonWidget } from '@/common/CartButtonWidget';

/** The cart button of a list screen's app bar, then 16 of space. */
export function CartAction(): ReactNode {
  return (
    <>
      <CartButtonWidget />
      <span style={{ display: 'block', width: 16, flex: 'none' }} />
    </>
  );
}
