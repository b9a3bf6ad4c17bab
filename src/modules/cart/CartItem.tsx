/*
 * Draws the part of the cart that belongs to one seller and reports every edit upwards instead of
 * changing the cart itself. Each row knows only its own line, so the block adds the row's position
 * before passing an event to its parent. The note is the exception: it is written straight to a
 * controller that the parent supplies. The fee text depends both on the chosen country and on
 * whether the lines can be delivered.
 */
import type { ReactNode } from 'react';
import { addDays } from 'date-fns';
import { DateTimeFormat, DateTimeHelper } from '@/package/helper/format/DateTimeHelper';
import { currencyFormat } from '@/package/helper/format/currencyFormat';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { TextController } from '@/package/cubit/cart/TextController';
import type { ProductInCartEntity } from '@/package/model/cart/ProductInCartEntity';
import type { SellerEntity } from '@/package/model/cart/SellerEntity';
import { InputNoteWithNumberCharacter } from '@/package/ui/InputNoteWithNumberCharacter';
import { ProductInCartItem, cannotDeliver } from './ProductInCartItem';
import { useTextController } from './useTextController';
import styles from './CartItem.module.css';

/** Days from today to the delivery date shown under a seller. */
const EXPECTED_DAYS = 7;
const NOTE_MAX_LENGTH = 255;

export interface CartItemProps {
  readonly seller: SellerEntity;
  /**
   * The index is the line's position in seller.listProduct, and the text is passed on as the row
   * gave it, without being parsed here.
   */
  readonly onChangeNumber: (lineIndex: number, line: ProductInCartEntity, text: string) => void;
  readonly onDelete: (lineIndex: number, line: ProductInCartEntity) => void;
  readonly onChangeVariant: (lineIndex: number, line: ProductInCartEntity) => void;
  /**
   * Holds the note's text outside this component, so the parent can read it without asking the
   * block.
   */
  readonly noteController: TextController;
  /** A delivery country is chosen: the fee is shown. */
  readonly showFee: boolean;
}

/** Whether some line of the seller cannot be delivered. */
export function sellerHasUndeliverable(seller: SellerEntity): boolean {
  // A seller without a product list has no lines, so the answer is false.
  return (seller.listProduct ?? []).some(cannotDeliver);
}

/** One seller's block of the cart: header, expected date, fee, lines and the seller's note. */
export function CartItem({ seller, onChangeNumber, onDelete, onChangeVariant, noteController, showFee }: CartItemProps): ReactNode {
  const l10n = useL10n();
  const note = useTextController(noteController);
  const fee = seller.totalFeeShipSeller ?? 0;
  let feeText = '';
  // The fee stays blank without a country or with an undeliverable line. Otherwise a fee of 30000
  // is shown through currencyFormat, and a fee of 0, or a missing one, reads as free shipping.
  if (showFee && !sellerHasUndeliverable(seller)) feeText = fee !== 0 ? currencyFormat(fee) : l10n.translate('freeShip');
  // Counted from the device's current date at each render; 28 January gives 4 February.
  const expected = DateTimeHelper.getString(addDays(new Date(), EXPECTED_DAYS), DateTimeFormat.dd_MM_YYYY);
  return (
    <section className={styles.block} aria-label={`${l10n.translate('package')} ${seller.fullname ?? ''}`}>
      <header className={styles.header}>
        <span className={`${styles.text} ${styles.packageLabel}`}>{l10n.translate('package')}</span>
        <span className={`${styles.text} ${styles.seller}`}>
          {seller.fullname ?? ''}
        </span>
      </header>
      <div className={styles.facts}>
        <p className={styles.fact}>
          <span className={`${styles.text} ${styles.label}`}>{l10n.translate('expectDateDelivery')}</span>
          <span className={styles.text}>{expected}</span>
        </p>
        <p className={styles.fact}>
          <span className={`${styles.text} ${styles.label}`}>{l10n.translate('deliveryPrice')}</span>
          <span className={`${styles.text} ${styles.fee}`}>{feeText}</span>
        </p>
      </div>
      <ul className={styles.lines}>
        {(seller.listProduct ?? []).map((line, index) => (
          <li key={`${String(line.id)}-${line.selectedVariant?.idProductVariant ?? ''}-${String(index)}`} className={styles.lineItem}>
            <ProductInCartItem
              line={line}
              onChangeNumber={(text) => {
                // Index and line are bound here because the same product can stand in several rows
                // with different variants, so a product id alone would not tell the rows apart.
                onChangeNumber(index, line, text);
              }}
              onDelete={() => {
                onDelete(index, line);
              }}
              onChangeVariant={() => {
                onChangeVariant(index, line);
              }}
            />
          </li>
        ))}
      </ul>
      <div className={styles.note}>
        <InputNoteWithNumberCharacter
          title={l10n.translate('note')}
          hint={`${l10n.translate('input')}...`}
          maxLength={NOTE_MAX_LENGTH}
          value={note}
          onChanged={(text) => {
            noteController.setText(text);
          }}
        />
      </div>
    </section>
  );
}
