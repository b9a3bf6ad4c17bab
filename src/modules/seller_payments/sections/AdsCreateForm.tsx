/*
 * Draws the ad purchase form from two holders: one supplies the packages and the current pick, the
 * other keeps the days, the discount and the unit price and yields the fee. Edits flow through a
 * formatting hook into the second holder, and its state comes back as the fee, the amount still to
 * pay and the loading flag. Picking a package has to update both holders, since the fee side is
 * only told the unit price and never sees the package itself. Buying and retrying are left to the
 * parent through callbacks.
 */
import type { ChangeEvent, ReactNode } from 'react';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { AdsCategoryBloc } from '@/package/cubit/seller_payment/AdsCategoryBloc';
import { AdsCreateCubit } from '@/package/cubit/seller_payment/AdsCreateCubit';
import { adsNeedPay, canBuyAds, daysText } from '@/package/cubit/seller_payment/sellerPaymentRules';
import { currencyFormat } from '@/package/helper/format/currencyFormat';
import { atEnd, fieldFormatters, type InputFormatter } from '@/package/helper/input/inputFormatters';
import { useFormattedInput } from '@/package/helper/input/useFormattedInput';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { AdsCategoryEntity } from '@/package/model/seller/AdsCategoryEntity';
import { CustomDropdown } from '@/package/ui/dropdown/CustomDropdown';
import { LoadFailureView } from '@/package/ui/LoadFailureView';
import { PrimaryButton } from '@/package/ui/PrimaryButton';
import styles from '../AdsCreateView.module.css';

/**
 * The previous text is ignored: the result depends on the new text alone, as daysText reshapes it.
 */
const daysFormatter: InputFormatter = (_previous, next) => atEnd(daysText(next.text));

/** A number field's props: every edit is shaped by `formatter`, and the shaped text goes to `onText`. */
function useNumberField(formatter: InputFormatter, onText: (text: string) => void) {
  // Only value and ref are taken from the hook's input props, because onChange is replaced below
  // by a handler that also reports the text.
  const field = useFormattedInput(formatter);
  const { value, ref } = field.inputProps;
  return {
    value,
    ref,
    inputMode: 'numeric' as const,
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      // The edit is shaped here once, so the field and the listener receive the very same string.
      // Passing the raw event text to onText would let the holder work with characters the field
      // does not show.
      const text = formatter(atEnd(value), atEnd(event.currentTarget.value)).text;
      field.setText(text);
      onText(text);
    },
  };
}

/** A package as the picker shows it: its name, then its price per day in bold. */
function PackageText({ item }: { item: AdsCategoryEntity | undefined }): ReactNode {
  // With nothing selected the name is empty and the price is 0, so the picker still has a line to
  // draw before the packages arrive.
  const l10n = useL10n();
  return (
    <span className={styles.package}>
      {`${item?.nameAds ?? ''} - `}
      <b>{l10n.translate('pricePerDay', { price: currencyFormat(item?.price ?? 0) })}</b>
    </span>
  );
}

/** The discount of a package that takes one: a percent of at most 100. */
function DiscountField({ onChanged }: { onChanged: (text: string) => void }): ReactNode {
  const l10n = useL10n();
  // The typed text lives in this component, so it is lost on unmount; the holder keeps its own
  // copy, fed through onChanged.
  const field = useNumberField(fieldFormatters.percent, onChanged);
  return (
    <>
      <h2 className={styles.title}>{l10n.translate('discount')}</h2>
      <div className={styles.discountRow}>
        <label className={styles.percentBox}>
          <input
            className={styles.input}
            aria-label={l10n.translate('discount')}
            placeholder={l10n.translate('input')}
            {...field}
          />
          <span aria-hidden="true">%</span>
        </label>
        <p className={styles.note}>{l10n.translate('discountDescription')}</p>
      </div>
    </>
  );
}

export interface AdsCreateFormProps {
  /** The ads wallet balance, whole dong. */
  readonly adsWallet: number;
  /**
   * Handed to the failure view, which appears under the picker when the package list fails to
   * load.
   */
  readonly onRetry: () => void;
  readonly onBuyNow: () => void;
}

/** The ad purchase form: package, days, discount, the fee and what the ads wallet does not cover. */
export function AdsCreateForm({ adsWallet, onRetry, onBuyNow }: AdsCreateFormProps): ReactNode {
  const l10n = useL10n();
  const categories = useBloc(AdsCategoryBloc);
  const create = useBloc(AdsCreateCubit);
  const { status, list, selected, selectedIndex, message } = useBlocState(categories);
  const createState = useBlocState(create);
  // The days text belongs to the form rather than to a package, so it stays in place when another
  // package is picked.
  const days = useNumberField(daysFormatter, (text) => {
    create.updateDay(text);
  });
  const onDiscount = (text: string) => {
    create.updateDiscount(text);
  };

  const pick = (index: number) => {
    // A different package starts without a discount. This matches the key on DiscountField: going
    // from index 0 to 1 remounts that field and drops its text, while this call clears the
    // holder's value. Picking the same package again keeps both.
    if (index !== selectedIndex) create.resetDiscount();
    categories.selectAdsCategory(index);
    // The price is read from the list by index, not from `selected`, which still holds the earlier
    // package within this render. An index outside the list passes undefined.
    create.updateUnitPrice(list[index]?.price);
  };

  const fee = createState.fee;
  // adsDays and discountPercent are read from the holder at render time, while the fee comes from
  // its state; a change to them reaches the button when the form next renders.
  const enabled = canBuyAds(selected, create.adsDays, create.discountPercent, fee);
  const loading = createState.status === BlocStatus.loading;

  return (
    <div className={styles.form}>
      <p className={styles.wallet}>{`${l10n.translate('adsWallet')} ${currencyFormat(adsWallet)}`}</p>
      <div className={styles.content}>
        <h2 className={styles.title}>{l10n.translate('adsPosition')}</h2>
        <p className={styles.text}>{l10n.translate('adsPositionDescription')}</p>
        <div className={styles.picker}>
          <CustomDropdown
            ariaLabel={l10n.translate('adsPosition')}
            child={<PackageText item={selected} />}
            items={list.map((item, index) => ({ value: index, child: <PackageText item={item} /> }))}
            onChange={(_value, index) => {
              // The value is ignored because the items were built with their index as the value,
              // so both arguments name the same row.
              pick(index);
            }}
            dropdownStyle={{ borderRadius: 4, elevation: 4 }}
            dropdownButtonStyle={{ mainAxisAlignment: 'space-between', width: '100%', padding: '8px 12px' }}
          />
        </div>
        {status === BlocStatus.failure ? <LoadFailureView className={styles.failure} message={message} onRetry={onRetry} /> : null}

        <h2 className={styles.title}>{l10n.translate('adsFee')}</h2>
        <p className={styles.text}>
          {`${l10n.translate('unitPrice')}: `}
          <b>{currencyFormat(selected?.price ?? 0, { showUnit: false })}</b>
          {l10n.translate('adsUnit')}
        </p>
        <p className={styles.text}>{l10n.translate('adsDescription')}</p>

        {selected?.takesDiscount() === true ? <DiscountField key={selectedIndex} onChanged={onDiscount} /> : null}

        <div className={styles.pair}>
          <h2 className={styles.title}>{l10n.translate('dateQuantity')}</h2>
          <h2 className={styles.title}>{l10n.translate('totalPrice')}</h2>
          <input
            className={`${styles.input} ${styles.days}`}
            aria-label={l10n.translate('dateQuantity')}
            placeholder={l10n.translate('input')}
            {...days}
          />
          <p className={styles.total} aria-label={l10n.translate('totalPrice')}>
            {currencyFormat(fee, { showUnit: false })}
            <u>đ</u>
          </p>
        </div>

        <p className={styles.needPay}>
          {`${l10n.translate('needPay')}: `}
          <b>{currencyFormat(adsNeedPay(fee, adsWallet))}</b>
        </p>

        <div className={styles.buy}>
          <PrimaryButton
            title={l10n.translate('buyNow')}
            enabled={enabled}
            isLoading={loading}
            busy={loading}
            fixedHeight={46}
            onPressed={onBuyNow}
          />
        </div>
      </div>
    </div>
  );
}
