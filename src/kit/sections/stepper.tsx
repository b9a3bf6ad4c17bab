/*
 * Shows two NumberItemWidget samples above a status line. The first is driven by the quantity
 * state and writes its reported text back as a number; the second is held at 1, so that minus
 * presses at the lower end can be counted.
 */
import { useState, type ReactNode } from 'react';
import { NumberItemWidget } from '@/package/ui/NumberItemWidget';
import kit from '../KitPage.module.css';
import styles from './dialogs.module.css';

export const title = 'Quantity stepper';
export const order = 122;

export default function StepperSection(): ReactNode {
  const [quantity, setQuantity] = useState(999);
  const [atOne, setAtOne] = useState(0);
  return (
    <div className={kit.stack}>
      <NumberItemWidget
        value={quantity}
        max={5000}
        size={30}
        onChanged={(text) => {
          // The widget reports text, so "12" is stored as the number 12.
          setQuantity(Number(text));
        }}
      />
      <NumberItemWidget
        value={1}
        max={10}
        size={24}
        onChanged={() => undefined}
        onMinusAtOne={() => {
          setAtOne((n) => n + 1);
        }}
      />
      <p className={styles.note} style={{ margin: 0 }} role="status">{`Reported: ${quantity}; "-" at 1: ${atOne}`}</p>
    </div>
  );
}
