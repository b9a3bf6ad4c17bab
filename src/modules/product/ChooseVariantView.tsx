/*
 * Lets the user pick one value per attribute group and a quantity, then returns both to the screen
 * that opened it. The cubit holds the picks and the quantity; each tap goes to it, and its new
 * state redraws the tags, price, stock and buttons. What may be pressed comes from chooserView:
 * canLower and canRaise bound the stepper, canConfirm the bottom button. The result leaves through
 * AppNavigator's pop, so the opener must read it from there.
 */
import type { ReactNode } from 'react';
import { Minus, Plus, X } from 'lucide-react';
import { AppNavigator } from '@/common/AppNavigator';
import { ChooseVariantCubit, chooserView } from '@/package/cubit/product/ChooseVariantCubit';
import { currencyFormat } from '@/package/helper/format/currencyFormat';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import { InternetImage } from '@/package/ui/InternetImage';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { PrimaryButton } from '@/package/ui/PrimaryButton';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { requireSignIn } from '@/common/requireSignIn';
import { Tags, type TagModel } from './Tags';
import styles from './ChooseVariantView.module.css';

/**
 * The variant chooser: one value per attribute group, the variant's price,
 * stock and minimum, a quantity; confirming pops [the variant's id, the
 * quantity], closing pops nothing.
 */
export function ChooseVariantView({ product }: { product: ProductEntity }): ReactNode {
  const l10n = useL10n();
  const cubit = useBloc(ChooseVariantCubit);
  const state = useBlocState(cubit);
  // Worked out anew on each render from the cubit and the product. It is given the cubit, not the
  // state, so the useBlocState subscription above is what brings a fresh view after a change; keep
  // it even if state is used less.
  const view = chooserView(cubit, product);

  // Sign-in comes first, and a refusal leaves the chooser open with its picks untouched. Only then
  // is the variant looked up and the screen popped.
  const confirm = async () => {
    if (!(await requireSignIn('stop'))) return;
    // Reads cubit.state instead of the state captured by this render, because the wait for sign-in
    // may have outlived that render. The quantity below is read the same way, so both belong to
    // the same moment.
    const variant = cubit.getVariantByIdList(product, cubit.state.selectedIds);
    // The order is fixed: id first, quantity second. Variant 12 taken three times pops [12, 3]; if
    // no variant matches the selected ids, the first element is null, which differs from closing,
    // where there is no array at all.
    AppNavigator.instance.pop([variant?.idProductVariant ?? null, cubit.state.quantity]);
  };

  return (
    <div className={styles.page}>
      <KorvaAppbar.createAppBarRightIcon
        title={l10n.translate('chooseType')}
        showBackButton={false}
        trailing={
          <button type="button" className={styles.close} aria-label={l10n.translate('close')} onClick={() => { AppNavigator.instance.pop(); }}>
            <X size={24} color="var(--color-brand-blue)" aria-hidden="true" />
          </button>
        }
      />
      <div className={styles.scroll}>
        <div className={styles.header}>
          <InternetImage url={view.image} width={64} height={64} fit="cover" borderRadius={4} />
          <div>
            <p className={styles.price}>{currencyFormat(view.unitPrice)}</p>
            <p className={styles.stock}>
              {`${l10n.translate('inStock')}: ${currencyFormat(view.stock, { showUnit: false })}. ${l10n.translate('minProduct')}: ${product.minimumOrderQuantity}`}
            </p>
          </div>
        </div>
        {(product.listGroupAttr ?? []).map((group, groupIndex) => {
          // A value is selected when its id is among the selected ids, and disabled when the cubit
          // finds no variant for it in this group given the current picks. Availability thus
          // depends on the other groups and is recomputed after each tap. A value without an id
          // can be neither selected nor chosen.
          const models: TagModel[] = (group.listAttr ?? []).map((value) => ({
            id: value.id,
            name: value.name ?? '',
            selected: value.id !== undefined && state.selectedIds.includes(value.id),
            disabled:
              value.id === undefined || cubit.getOtherVariantInStock(product, groupIndex, state.selectedIds, value.id) === undefined,
          }));
          // A group without an id is keyed by position, such as "g1" for the second one. The
          // letter keeps that key apart from a group whose real id is 1.
          return (
            <section key={group.id ?? `g${groupIndex}`} className={styles.group}>
              <h2 className={styles.groupName}>{group.name ?? ''}</h2>
              <Tags
                models={models}
                value={-1}
                label={group.name ?? ''}
                onTap={(_, model) => {
                  // The group's position tells the cubit which pick to replace, so groupIndex must
                  // stay the index in product.listGroupAttr. The product's minimum goes along with
                  // each change of variant.
                  if (model.id !== undefined) cubit.updateVariant(groupIndex, model.id, product.minimumOrderQuantity);
                }}
              />
            </section>
          );
        })}
        <div className={styles.quantityRow}>
          <span id="chooser-quantity" className={styles.quantityLabel}>
            {l10n.translate('quantity')}
          </span>
          <div className={styles.stepper} role="group" aria-labelledby="chooser-quantity">
            <button
              type="button"
              className={view.canLower ? styles.step : `${styles.step} ${styles.stepOff}`}
              disabled={!view.canLower}
              aria-label={l10n.translate('decrease')}
              onClick={() => { cubit.changeQuantity(state.quantity - 1); }}
            >
              <Minus size={16} aria-hidden="true" />
            </button>
            <output className={styles.quantity} aria-live="polite">
              {state.quantity}
            </output>
            <button
              type="button"
              className={view.canRaise ? styles.step : `${styles.step} ${styles.stepOff}`}
              disabled={!view.canRaise}
              aria-label={l10n.translate('increase')}
              onClick={() => { cubit.changeQuantity(state.quantity + 1); }}
            >
              <Plus size={16} aria-hidden="true" />
            </button>
          </div>
        </div>
      </div>
      <div className={styles.bottom}>
        <PrimaryButton
          title={l10n.translate(view.inStock ? 'addCart' : 'outOfStock')}
          enabled={view.canConfirm}
          fixedHeight={44}
          onPressed={() => {
            void confirm();
          }}
        />
      </div>
    </div>
  );
}
