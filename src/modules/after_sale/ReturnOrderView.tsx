/*
 * Renders a form for returning one bought line and hands its input to a bloc that sends the
 * request. The typed quantity and reason live both in the bloc's controllers and in React state:
 * the state feeds the inputs, and the send call is given neither text, so the bloc must have been
 * told of each edit beforehand. Cancelling, going back and the callback of a sent request all
 * leave by replacing this screen with the rating list.
 */
import { useState, type ReactNode } from 'react';
import { useBloc } from '@/platform/bloc/useBloc';
import { ReturnOrderBloc } from '@/package/cubit/return_order/ReturnOrderBloc';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { ListNotEvaluated } from '@/package/model/rating/ListNotEvaluated';
import { GradientButton } from '@/package/ui/GradientButton';
import { InputNoteWithNumberCharacter } from '@/package/ui/InputNoteWithNumberCharacter';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { SecondaryButton } from '@/package/ui/SecondaryButton';
import { UITextField } from '@/package/ui/UITextField';
import { ProductCard } from '@/modules/shared/after_sale/ProductCard';
import { replaceWithRateList } from './rateNavigation';
import styles from './ReturnOrderView.module.css';

/** The buyer's return request for one rated line: how many, and why. */
export function ReturnOrderView({ evaluatedItem, idOrder }: { evaluatedItem: ListNotEvaluated; idOrder: number }): ReactNode {
  const l10n = useL10n();
  const bloc = useBloc(ReturnOrderBloc);
  // Both states take the bloc's text on the first render only, so a later change to a controller
  // shows here only if the matching setter is called too.
  const [quantity, setQuantity] = useState(bloc.quantityController.text);
  const [reason, setReason] = useState(bloc.reasonController.text);
  // A missing product or number counts as 0. The figure replaces each "?" in the translated target
  // text and is also the second argument of createReturnOrder.
  const bought = evaluatedItem.product?.number ?? 0;

  return (
    <div className={styles.screen}>
      <KorvaAppbar.createAppBar
        title={l10n.translate('requestReturnOrder')}
        onBack={() => {
          replaceWithRateList(idOrder);
        }}
      />
      <main className={styles.body}>
        <div className={styles.scroll}>
          <ProductCard product={evaluatedItem.product} />
          <label className={styles.label} htmlFor="return-quantity">
            {l10n.translate('howManyReturnOrder')}
            <span className={styles.required}>*</span>
          </label>
          <div className={styles.quantityRow}>
            <div className={styles.quantityField}>
              <UITextField
                hint={l10n.translate('input')}
                keyboardType="number"
                value={quantity}
                id="return-quantity"
                ariaLabel={l10n.translate('howManyReturnOrder')}
                onChanged={(text) => {
                  // The field shows what the bloc returns, not the raw text, so input and bloc
                  // agree even when the bloc answers with a different value.
                  setQuantity(bloc.setQuantity(text));
                }}
              />
            </div>
            <span className={styles.target}>{l10n.translate('targetQualityReturn').split('?').join(String(bought))}</span>
          </div>
          <InputNoteWithNumberCharacter
            title={`${l10n.translate('reasonReturn')}*`}
            hint={l10n.translate('input')}
            maxLength={255}
            value={reason}
            onChanged={(text) => {
              bloc.setReason(text);
              setReason(text);
            }}
          />
          <div className={styles.buttons}>
            <SecondaryButton
              borderRadius={4}
              height={40}
              title={l10n.translate('cancel')}
              onPressed={() => {
                replaceWithRateList(idOrder);
              }}
            />
            <GradientButton
              height={40}
              title={l10n.translate('sent')}
              onPressed={() => {
                // Leaving is tied to the callback, not to the tap, so the form stays up until the
                // bloc calls it. A line without an order detail id is sent as 0.
                void bloc.createReturnOrder(evaluatedItem.idOrderDetail ?? 0, bought, () => {
                  replaceWithRateList(idOrder);
                });
              }}
            />
          </div>
        </div>
      </main>
    </div>
  );
}
