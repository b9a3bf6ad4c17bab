/*
 * Shows the same customer in two ways: the seller gets a number to dial, the buyer the phone as
 * stored plus a caption above the address. An empty or missing address is replaced by a translated
 * note.
 */
import type { ReactNode } from 'react';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { OrderEntity } from '@/package/model/order/OrderEntity';
import { sellerDialText, telHref } from '../orderRules';
import { SectionBox } from './SectionBox';
import styles from './DetailSection.module.css';

/** The customer: name, phone (a dialler link for the seller), address. */
export function InfoCustomerWidget({ order, isSeller }: { order: OrderEntity; isSeller: boolean }): ReactNode {
  const l10n = useL10n();
  const customer = order.customer;
  const address = customer?.address ?? '';
  // "0912345678" turns into "+84912345678", and the seller sees this same text on the link.
  const dial = sellerDialText(customer?.phone);
  // Built from the dial text, so the link carries the country code too. With no digit in the phone
  // it is undefined, and the seller gets no phone line at all.
  const href = telHref(dial);
  return (
    <SectionBox heading={l10n.translate('infoCustomer')}>
      <p className={styles.bold}>{customer?.fullname ?? ''}</p>
      {isSeller ? (
        href !== undefined ? (
          <a className={styles.phoneLink} href={href}>
            {dial}
          </a>
        ) : null
      ) : (
        <p className={styles.row}>{customer?.phone ?? ''}</p>
      )}
      {!isSeller ? <p className={[styles.row, styles.label].join(' ')}>{l10n.translate('addressCustomer')}</p> : null}
      <p className={styles.twoLines}>{address === '' ? l10n.translate('notValue') : address}</p>
    </SectionBox>
  );
}
