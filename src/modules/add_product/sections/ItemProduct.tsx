/*
 * Draws one product variant as a card, from a loosely typed record whose fields are checked before
 * use. A missing or malformed field turns into a dash or a default instead of breaking the card.
 * The show switch and the edit button report to the parent, which owns the record, so the switch
 * moves when new data comes in. A record with an attribute id counts as generated, and that
 * decides whether the switch reacts and whether the image count appears.
 */
import type { ReactNode } from 'react';
import { Pencil } from 'lucide-react';
import { tierLabels, type VariantRecord } from '@/package/cubit/add_product/priceRules';
import { wholeOrZero } from '@/package/cubit/add_product/numberText';
import { currencyFormat } from '@/package/helper/format/currencyFormat';
import { useL10n } from '@/package/helper/l10n/useL10n';
import styles from './ItemProduct.module.css';

export interface ItemProductProps {
  readonly index: number;
  readonly data: VariantRecord;
  readonly firstQuantity: string;
  readonly secondQuantity: string;
  readonly onChangeStatus: (on: boolean) => void;
  readonly onEdit: () => void;
}

/**
 * Accepts strings and finite numbers. NaN, null and objects give undefined, so callers can choose
 * their own fallback.
 */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** One variant of the price page: code, show switch, edit, name, stock, images and the three tier prices. */
export function ItemProduct({ index, data, firstQuantity, secondQuantity, onChangeStatus, onEdit }: ItemProductProps): ReactNode {
  const l10n = useL10n();
  const name = textOf(data.name) ?? '';
  // A record without a status counts as shown, the same as status 2; other values turn the switch
  // off for a generated variant.
  const shown = data.status === undefined || data.status === 2;
  // Null and undefined both mean not generated. Such a variant has its switch held on, and changes
  // to it are ignored.
  const generated = data.str_attr_id !== undefined && data.str_attr_id !== null;
  const quantity = textOf(data.quantity);
  // Undefined, shown as a dash, means there is no image list; an empty list is shown as 0.
  const images = Array.isArray(data.listThumbAdded) ? data.listThumbAdded.length : undefined;
  // The list is used with exactly three entries, one for each tier. With two entries, for example,
  // the tiers show a dash instead of a partly filled row.
  const prices = Array.isArray(data.list_price) && data.list_price.length === 3 ? (data.list_price as Record<string, unknown>[]) : undefined;
  const product = l10n.translate('product').toLowerCase();
  const labels = tierLabels(firstQuantity, secondQuantity);
  return (
    <article className={styles.item} data-even={index % 2 === 0} aria-label={name}>
      <div className={styles.top}>
        <span>
          {`${l10n.translate('code')}:`} <strong>{textOf(data.code) ?? '-'}</strong>
        </span>
        <label className={styles.toggle}>
          <input
            type="checkbox"
            role="switch"
            className={styles.switch}
            checked={shown || !generated}
            onChange={(event) => {
              // The input is controlled by the record, so an ignored change leaves it on.
              if (generated) onChangeStatus(event.currentTarget.checked);
            }}
          />
          <span>{l10n.translate('kShow')}</span>
        </label>
        <button type="button" className={styles.edit} onClick={onEdit} aria-label={`${l10n.translate('edit')} ${name}`}>
          <Pencil size={16} aria-hidden="true" />
          <span>{l10n.translate('edit')}</span>
        </button>
      </div>
      <h3 className={styles.name}>{name}</h3>
      <div className={styles.facts}>
        <span>{`${l10n.translate('quantity')}: ${quantity === undefined ? '-' : currencyFormat(wholeOrZero(quantity), { showUnit: false })}`}</span>
        {generated ? <span>{`${l10n.translate('image')}: ${images === undefined ? '-' : String(images)}`}</span> : null}
      </div>
      <div className={styles.tiers}>
        {labels.map((label, i) => {
          // Inside a valid list, a price that is not a number is shown as 0, not as a dash.
          const price = prices?.[i]?.price;
          return (
            <div key={i} className={styles.tier}>
              <span className={styles.tierLabel}>{`${label}${product}:`}</span>
              <span className={styles.price}>{prices ? currencyFormat(typeof price === 'number' ? price : 0) : '- ₫'}</span>
            </div>
          );
        })}
      </div>
    </article>
  );
}
