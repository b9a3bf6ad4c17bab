/*
 * Composes the fact rows from the order's type. Code and payment type appear for all types, the
 * handler row only for the seller. A membership card shows its payment moment with the time of
 * day, while other types show the order date alone.
 */
import type { ReactNode } from 'react';
import { DateTimeHelper } from '@/package/helper/format/DateTimeHelper';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { OrderType, type OrderEntity } from '@/package/model/order/OrderEntity';
import { deliveryDate } from '../orderRules';
import { LabelRow } from './LabelRow';
import { SectionBox } from './SectionBox';

/** The order's facts: code, dates, payment and, by kind, the products, the handler, the card's category and store. */
export function InfoOrderWidget({ order, isSeller }: { order: OrderEntity; isSeller: boolean }): ReactNode {
  const l10n = useL10n();
  const time = order.time;
  // Compared with undefined and not tested for truth, so a timestamp of 0 still counts as a date.
  // Without a time, the date rows keep their label and show an empty value.
  const at = time === undefined ? undefined : new Date(time);
  const type = order.typeOrder;
  // An empty key means that there is no label for the payment, so it is not passed to `translate`
  // and the value stays empty.
  const payKey = order.payTypeDetailLabelKey();
  // Only a normal order gets a delivery row, computed from the order time: placed on 31 January,
  // it shows 7 February. An insurance joins its product names with commas, and a product without a
  // name leaves an empty place between them.
  return (
    <SectionBox heading={l10n.translate('orderInfo')}>
      <LabelRow label={l10n.translate('codeOrder')} value={(order.code ?? '').toUpperCase()} />
      {type === OrderType.insuranceOnline ? (
        <LabelRow label={l10n.translate('product')} value={(order.seller?.listProduct ?? []).map((p) => p.name ?? '').join(',')} />
      ) : null}
      {type === OrderType.membershipCard ? (
        <LabelRow label={l10n.translate('datePay')} value={at ? DateTimeHelper.timeDateFormatHMDMY(at) : ''} />
      ) : (
        <LabelRow label={l10n.translate('dateOrder')} value={at ? DateTimeHelper.dateFormatDDMMYY(at) : ''} />
      )}
      {type === OrderType.normal ? (
        <LabelRow label={l10n.translate('dateDelivery')} value={time === undefined ? '' : DateTimeHelper.dateFormatDDMMYY(deliveryDate(time))} />
      ) : null}
      <LabelRow label={l10n.translate('payType')} value={payKey === '' ? '' : l10n.translate(payKey)} />
      {isSeller ? <LabelRow label={l10n.translate('handler')} value={l10n.translate('my')} /> : null}
      {type === OrderType.membershipCard ? (
        <>
          <LabelRow label={l10n.translate('subCategory')} value={order.membershipCard?.subCategory?.name ?? ''} />
          <LabelRow label={l10n.translate('usingAddress')} value={order.membershipCard?.store?.address ?? ''} lines={2} />
        </>
      ) : null}
    </SectionBox>
  );
}
