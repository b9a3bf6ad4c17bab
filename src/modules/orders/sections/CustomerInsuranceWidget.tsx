/*
 * Lists the buyer's personal data as recorded on the insurance, not as held in the order's
 * `customer`. The text fields go out as stored, while gender and birth date pass through helpers
 * that turn them into display text.
 */
import type { ReactNode } from 'react';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { OrderEntity } from '@/package/model/order/OrderEntity';
import { shortDate } from '../orderRules';
import { genderText } from './genderText';
import { LabelRow } from './LabelRow';
import { SectionBox } from './SectionBox';
import styles from './DetailSection.module.css';

/** Who bought the insurance. */
export function CustomerInsuranceWidget({ order }: { order: OrderEntity }): ReactNode {
  const l10n = useL10n();
  // May be absent, hence the optional access below: the labels stay on the page and the text
  // values are empty. A birthday that cannot be read is shown as empty text too.
  const insurance = order.insuranceOnline;
  return (
    <SectionBox heading={l10n.translate('infoCustomerBuyInsurance')} band>
      <p className={styles.bold}>{insurance?.fullname ?? ''}</p>
      <p className={styles.row}>
        <span className={styles.label}>{l10n.translate('gender')}: </span>
        {genderText(insurance?.gender, l10n)} - <span className={styles.label}>{l10n.translate('birthDate')}: </span>
        {shortDate(insurance?.birthday)}
      </p>
      <LabelRow label={l10n.translate('idCard')} value={insurance?.identityNumber ?? ''} />
      <LabelRow label={l10n.translate('email')} value={insurance?.email ?? ''} />
      <LabelRow label={l10n.translate('phoneNumberInsu')} value={insurance?.phone ?? ''} />
      <LabelRow label={l10n.translate('address')} value={insurance?.address ?? ''} />
    </SectionBox>
  );
}
