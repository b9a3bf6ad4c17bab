/*
 * Shows the pictures attached to a membership card's order one below the other, numbered from 1 in
 * their alternative text.
 */
import type { ReactNode } from 'react';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { OrderEntity } from '@/package/model/order/OrderEntity';
import { InternetImage } from '@/package/ui/InternetImage';
import { SectionBox } from './SectionBox';
import styles from './DetailSection.module.css';

/** The bill pictures of a membership-card order; the heading alone without any. */
export function ImageBillWidget({ order }: { order: OrderEntity }): ReactNode {
  const l10n = useL10n();
  // A missing card and a missing list both become an empty list. `SectionBox` then receives
  // undefined as its content and not an empty array. Bills without an id are keyed by position.
  const bills = order.membershipCard?.imgBillOrder ?? [];
  return (
    <SectionBox heading={l10n.translate('capBill')}>
      {bills.length > 0
        ? bills.map((bill, index) => (
            <div key={bill.id ?? index} className={styles.bill}>
              <InternetImage url={bill.imageSrc ?? ''} borderRadius={6} fit="contain" alt={`${l10n.translate('capBill')} ${index + 1}`} />
            </div>
          ))
        : undefined}
    </SectionBox>
  );
}
