/*
 * Lays out a bought insurance from top to bottom: certificate and period, then one block per
 * insured person, then the amounts. The details come from the order's insurance record, but the
 * total paid is read from the order itself. The amounts are formatted as they arrive; nothing is
 * added up or subtracted here, so the total need not match the rows above it.
 */
import type { ReactNode } from 'react';
import { currencyFormat } from '@/package/helper/format/currencyFormat';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { OrderEntity } from '@/package/model/order/OrderEntity';
import pdfIcon from '../assets/ic_pdffile.svg';
import { shortDate } from '../orderRules';
import { genderText } from './genderText';
import { AmountRow, LabelRow } from './LabelRow';
import { SectionBox } from './SectionBox';
import styles from './DetailSection.module.css';

/** The insurance bought: the certificate, its period and amount, every insured person and the amounts paid. */
export function InfoInsuranceBuyWidget({ order }: { order: OrderEntity }): ReactNode {
  const l10n = useL10n();
  // May be absent, and so may any field in it. Dates and texts then show as empty, a missing list
  // of persons gives no person blocks, and the labels remain.
  const insurance = order.insuranceOnline;
  // Persons are keyed by id, or by position when they have none. Each block ends with its own
  // divider, which also separates the last person from the amounts, so without persons only the
  // divider above the list is left.
  return (
    <SectionBox heading={l10n.translate('infoInsuBuyed')} band>
      <p className={styles.row}>
        <img src={pdfIcon} width={20} height={20} alt="" className={styles.pdf} />{' '}
        <span className={styles.certificate}>{l10n.translate('viewFileCertificate')}</span>
      </p>
      <div className={styles.divider} />
      <LabelRow label={l10n.translate('dayStart')} value={shortDate(insurance?.startTime)} />
      <LabelRow label={l10n.translate('dayEnd')} value={shortDate(insurance?.expiredTime)} />
      <LabelRow label={l10n.translate('cashInsu')} value={insurance?.titleInsuranceMoney ?? ''} />
      <div className={styles.divider} />
      {(insurance?.listInsuranceInfo ?? []).map((person, index) => (
        <div key={person.id ?? index} className={styles.person}>
          <p className={styles.bold}>{person.fullname ?? ''}</p>
          <div className={styles.amountRow}>
            <LabelRow label={l10n.translate('gender')} value={genderText(person.gender, l10n)} />
            <LabelRow label={l10n.translate('birthDate')} value={shortDate(person.birthday)} />
          </div>
          <LabelRow label={l10n.translate('idCard')} value={person.identityNumber ?? ''} />
          <LabelRow label={l10n.translate('email')} value={person.email ?? ''} />
          <LabelRow label={l10n.translate('phoneNumberInsu')} value={person.phone ?? ''} />
          <LabelRow label={l10n.translate('address')} value={person.address ?? ''} />
          <div className={styles.divider} />
        </div>
      ))}
      <AmountRow label={l10n.translate('feeInsu')}>
        <span className={styles.green}>{currencyFormat(insurance?.fee)}</span>
      </AmountRow>
      <AmountRow label={l10n.translate('promoForMenberGroup')}>
        <span className={styles.red}>{currencyFormat(insurance?.membershipIncentives)}</span>
      </AmountRow>
      <AmountRow label={l10n.translate('totalPay')}>
        <span className={styles.blue}>{currencyFormat(order.totalPricePayment)}</span>
      </AmountRow>
    </SectionBox>
  );
}
