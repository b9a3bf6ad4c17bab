/*
 * Renders the quantity, price, variant and delivery page of the add-product wizard and submits the
 * finished product. The values being edited live in ProductPriceCubit, not in React state: inputs
 * report their digits to the cubit, and the markup reads them back from it on each render. Variant
 * rows open a separate screen whose saves return through a callback into the cubit. Submitting has
 * a fixed order: the cubit answers with a refusal or with keys, the keys go into the wizard's
 * shared map, and the body built from that map is uploaded.
 */
import { useEffect, type ReactNode } from 'react';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { wholeOrZero } from '@/package/cubit/add_product/numberText';
import { ProductPriceCubit, ProductPriceLoadingState } from '@/package/cubit/add_product/ProductPriceCubit';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import { ENTER_QUANTITIES } from '@/package/cubit/add_product/variantSetting';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { messageDialog } from '@/package/ui/dialog/DialogProvider';
import { DisableInputView } from '@/package/ui/DisableInputView';
import { GradientButton } from '@/package/ui/GradientButton';
import { LoadingView } from '@/package/ui/LoadingView';
import { ProcessAddProduct } from '@/package/ui/ProcessAddProduct';
import { openVariantSetting } from '../variant/openVariantSetting';
import { DeliverySection } from '../groups/DeliverySection';
import { GroupSection } from '../groups/GroupSection';
import { ItemProduct } from './ItemProduct';
import { NumberField } from './NumberField';
import { useWizardMap } from '../wizardMap';
import styles from './WizardPage.module.css';

/** Step 4: quantities, prices, variants and delivery; "done" sends the product and hands the saved one to `onSent`. */
export function ProductPriceView({ onSent }: { readonly onSent: (product: ProductEntity) => void }): ReactNode {
  const l10n = useL10n();
  const cubit = useBloc(ProductPriceCubit);
  const state = useBlocState(cubit);
  const map = useWizardMap();

  // Runs after the first render and again only if useBloc returns a different cubit. The promise
  // is not awaited, so whatever it loads reaches the page through the cubit.
  useEffect(() => {
    void cubit.fetchListGroup();
  }, [cubit]);

  const editVariant = (index: number): void => {
    // Both bounds are required first because the variant screen builds its tier labels from them
    // and passes them on to buildVariantRecord.
    if (cubit.firstQuantity === '' || cubit.secondQuantity === '') {
      void messageDialog(ENTER_QUANTITIES);
      return;
    }
    // These values are read once, at opening. The screen keeps this same props object while it is
    // open, so a later change to a quantity in the cubit would not reach it. The returned promise
    // is ignored because saves arrive through onSave.
    void openVariantSetting({
      records: cubit.listVariant,
      position: index,
      minQuantity: cubit.minQuantity,
      firstQuantity: cubit.firstQuantity,
      secondQuantity: cubit.secondQuantity,
      commission: cubit.commission,
      // Position comes from the screen and can differ from the index that opened it, since the
      // screen can move on to the next variant. Note the swapped argument order: record first
      // here, position first in the cubit.
      onSave: (record, position) => {
        cubit.updateDetailDistribution(position, record);
      },
    });
  };

  const done = async (): Promise<void> => {
    // Uses the same loading test as the busy button and the LoadingView below, so a press made
    // while an upload is shown does not start another.
    if (state instanceof ProductPriceLoadingState) return;
    const answer = cubit.done();
    // The answer holds either a refusal, which is a translation key, or the keys to store. On a
    // refusal the map stays untouched and nothing is sent.
    if ('refusal' in answer) {
      await messageDialog(l10n.translate(answer.refusal));
      return;
    }
    // Must come before toBody(), which builds the request from the map; otherwise this page's keys
    // would be missing from the upload. The map is shared through context, so it also carries the
    // keys written by the image and video step.
    map.write(answer.keys);
    const result = await cubit.uploadProduct(map.toBody());
    // A string result means the upload failed and is shown as a translated message, with
    // SERVER_ERROR_MSG as the fallback. Any other result is the saved product, so onSent is
    // reached only on success.
    if (typeof result === 'string') {
      await messageDialog(l10n.translate(result === '' ? 'SERVER_ERROR_MSG' : result));
      return;
    }
    onSent(result);
  };

  const unit = `${l10n.translate('unit')}: ${l10n.translate('dong')} (₫)`;
  return (
    <div className={styles.page}>
      <ProcessAddProduct step={4} />
      <div className={styles.body}>
        <GroupSection cubit={cubit} />
        <div className={styles.band} />
        <p className={styles.sectionTitle}>{`${l10n.translate('numberWithPrice')} *`}</p>
        <p className={styles.label}>{l10n.translate('numberOrderNeed')}</p>
        <NumberField
          label={l10n.translate('numberOrderNeed')}
          digits={cubit.minQuantity}
          onDigits={(digits) => {
            cubit.minQuantityChange(digits);
          }}
          onBlur={() => {
            // Of the four number fields here, only this one also reports losing focus, which lets
            // the cubit act once typing has ended.
            cubit.minQuantityBlur();
          }}
          height={46}
        />
        <div className={styles.tiers}>
          <NumberField
            label={`${l10n.translate('numberWithPrice')} 1`}
            digits={cubit.firstQuantity}
            onDigits={(digits) => {
              cubit.firstQuantityChange(digits);
            }}
          />
          <NumberField
            label={`${l10n.translate('numberWithPrice')} 2`}
            digits={cubit.secondQuantity}
            onDigits={(digits) => {
              // This bound also feeds the read-only third tier next to it: entering 50 here makes
              // that box show 51 followed by the translated "above".
              cubit.secondQuantityChange(digits);
            }}
          />
          <DisableInputView text={`${String(wholeOrZero(cubit.secondQuantity) + 1)} ${l10n.translate('above')}`} />
        </div>
        <p className={styles.sectionTitle}>{`${l10n.translate('price')} *`}</p>
        <p className={styles.label}>{`${l10n.translate('listedPrice')} (đ)`}</p>
        <NumberField
          label={l10n.translate('listedPrice')}
          digits={cubit.listedPrice}
          onDigits={(digits) => {
            cubit.listedPriceChange(digits);
          }}
          height={46}
        />
        <p className={styles.line}>
          <span>
            {`${l10n.translate('korvaDiscount')} `}
            <strong>{`${String(cubit.commission)}%`}</strong>
          </span>
          <span className={styles.muted}>{unit}</span>
        </p>
        <div className={styles.variants}>
          {cubit.listVariant.map((record, index) => (
            <ItemProduct
              key={index}
              index={index}
              data={record}
              firstQuantity={cubit.firstQuantity}
              secondQuantity={cubit.secondQuantity}
              onChangeStatus={(on) => {
                // The cubit stores the switch as a number, 2 for on and 1 for off. The row is
                // addressed by its index in listVariant.
                cubit.updateOnOffDistribution(index, on ? 2 : 1);
              }}
              onEdit={() => {
                editVariant(index);
              }}
            />
          ))}
        </div>
        <div className={styles.band} />
        <p className={styles.line}>
          <span className={styles.sectionTitle}>{`${l10n.translate('deliveryCharge')}*`}</span>
          <span className={styles.muted}>{unit}</span>
        </p>
        <label className={styles.switchLine}>
          <input
            type="checkbox"
            role="switch"
            className={styles.switch}
            checked={cubit.useCommonFee}
            onChange={(event) => {
              // While the common fee is on, DeliverySection is not rendered at all; switching it
              // off brings back the section and its hint.
              cubit.useCommonFeeShipChange(event.currentTarget.checked);
            }}
          />
          <span>{l10n.translate('useCommonFee')}</span>
        </label>
        {cubit.useCommonFee ? null : (
          <>
            <p className={styles.muted}>{l10n.translate('inputIfFree')}</p>
            <DeliverySection cubit={cubit} />
          </>
        )}
        <GradientButton
          title={l10n.translate('done')}
          onPressed={() => void done()}
          busy={state instanceof ProductPriceLoadingState}
          className={styles.action}
        />
      </div>
      {state instanceof ProductPriceLoadingState ? <LoadingView /> : null}
    </div>
  );
}
