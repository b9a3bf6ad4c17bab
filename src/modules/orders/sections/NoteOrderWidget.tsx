/*
 * Shows the note of an order in a titled box. An undefined or empty note is replaced by the
 * translated "notValue" text in italics, so the section still appears for orders without one.
 */
import type { ReactNode } from 'react';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { OrderEntity } from '@/package/model/order/OrderEntity';
import { SectionBox } from './SectionBox';
import styles from './DetailSection.module.css';

/** The buyer's note. */
export function NoteOrderWidget({ order }: { order: OrderEntity }): ReactNode {
  const l10n = useL10n();
  const note = order.note;
  return (
    <SectionBox heading={l10n.translate('noteOrder')}>
      {note !== undefined && note !== '' ? (
        <p className={styles.note}>{note}</p>
      ) : (
        <p className={[styles.note, styles.italic].join(' ')}>{l10n.translate('notValue')}</p>
      )}
    </SectionBox>
  );
}
