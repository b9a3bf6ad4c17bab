/*
 * Shows the cart with its delivery form and leads on to payment. A cubit created for this screen
 * holds the cart, the chosen address levels and the text controllers, while the widgets read from
 * it and send edits back. Quantity changes, deletions and variant changes all end in the cubit's
 * updateCart, after which the separate total cubit is fetched again. Checkout first asks the cubit
 * for a reason to refuse, then pushes the payment page with a booking body and reloads the cart on
 * return. Work that waits for a sheet or another page checks that the cubit is still open before
 * using it.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { LoadFailureView } from '@/package/ui/LoadFailureView';
import { ERROR_INTERNET } from '@/package/api_service/requestSupport';
import { BlocProvider } from '@/platform/bloc/BlocProvider';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { AppNavigator } from '@/common/AppNavigator';
import { usePageRoute } from '@/common/usePageRoute';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { CartCubit, sellerKey } from '@/package/cubit/cart/CartCubit';
import { CartTotalCubit } from '@/package/cubit/cart/CartTotalCubit';
import { TextController } from '@/package/cubit/cart/TextController';
import { bookingBody, checkZipCode, hasUndeliverableLine } from '@/package/cubit/cart/checkout';
import { currencyFormat } from '@/package/helper/format/currencyFormat';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { CartEntity } from '@/package/model/cart/CartEntity';
import type { ProductInCartEntity } from '@/package/model/cart/ProductInCartEntity';
import { ProductEntity } from '@/package/model/product/ProductEntity';
import { BottomSheetProvider } from '@/package/ui/bottom_sheet/BottomSheetProvider';
import { DialogProvider, messageDialog } from '@/package/ui/dialog/DialogProvider';
import { ButtonDropdownWithTitle } from '@/package/ui/dropdown/ButtonDropdownWithTitle';
import { InputWithTitle } from '@/package/ui/InputWithTitle';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { LoadingView } from '@/package/ui/LoadingView';
import { PrimaryButton } from '@/package/ui/PrimaryButton';
import { CartItem } from './CartItem';
import { useTextController } from './useTextController';
import styles from './CartView.module.css';
import { RoutePaths } from '@/common/routeTable';
import { KorvaColors } from '@/package/ui/KorvaColors';
import { AppColors } from '@/package/ui/AppColors';

const ZIP_MAX_LENGTH = 125;

/** The cart screen; it owns its state holder for as long as it is shown. */
export function CartView(): ReactNode {
  // The screen is a separate component because useBloc looks for a provider above its caller;
  // called in this function, it would run outside the provider rendered here.
  return (
    <BlocProvider type={CartCubit} create={() => new CartCubit()}>
      <CartScreen />
    </BlocProvider>
  );
}

/** Whether some line of some seller cannot be delivered; false without a cart. */
CartView.checkUnSupport = (cart: CartEntity | undefined): boolean => hasUndeliverableLine(cart);

/** The zip code of the other-country form: digits, blanks and hyphens. */
CartView.checkZipCode = checkZipCode;

/**
 * Ordered from widest to narrowest. The form keeps the district button disabled until a province
 * is chosen, and the ward button until a district is.
 */
type Level = 'country' | 'province' | 'district' | 'ward';

/** A popped [variant id, quantity] of the variant chooser, or null for anything else. */
function chosenVariant(result: unknown): { variantId: string; quantity: number } | null {
  // A chooser closed without a choice gives no array and ends here. Entries after the second are
  // ignored.
  if (!Array.isArray(result) || result.length < 2) return null;
  const [id, quantity] = result as unknown[];
  // The id may be text or a number, but the quantity must be a finite number: [12, "2"] and [12,
  // NaN] both give null.
  if ((typeof id !== 'string' && typeof id !== 'number') || typeof quantity !== 'number' || !Number.isFinite(quantity)) return null;
  // The id becomes text and the quantity loses its fraction, so [12, 2.7] gives variantId "12" and
  // quantity 2.
  return { variantId: String(id), quantity: Math.trunc(quantity) };
}

function CartScreen(): ReactNode {
  const l10n = useL10n();
  const page = usePageRoute();
  const cubit = useBloc(CartCubit);
  const cartTotal = useBloc(CartTotalCubit);
  const state = useBlocState(cubit);
  // Remembers across renders that the first load was started, without causing a render itself.
  const started = useRef(false);
  // The inputs show these values and write to the controllers, so the cubit can read the form at
  // checkout without being handed the texts.
  const name = useTextController(cubit.nameController);
  const phone = useTextController(cubit.phoneController);
  const apartment = useTextController(cubit.apartmentController);
  const line1 = useTextController(cubit.addressLine1Controller);
  const line2 = useTextController(cubit.addressLine2Controller);
  const line3 = useTextController(cubit.addressLine3Controller);
  const line4 = useTextController(cubit.addressLine4Controller);
  const zip = useTextController(cubit.zipCodeController);

  useEffect(() => {
    // The status alone is not enough: React may run an effect twice in development, possibly
    // before the cubit has left its initial status. The ref stops that second fetch, and a cubit
    // already past its initial status is not loaded again.
    if (started.current || cubit.state.status !== BlocStatus.initial) return;
    started.current = true;
    void cubit.fetchData();
  }, [cubit]);

  const back = () => {
    AppNavigator.instance.popIfOnTop(page);
  };

  // Serves all four address buttons. The level selects the current entry and the list, the sheet
  // returns a position in that list, and the matching update method receives that position, not
  // the entry.
  const pick = async (level: Level) => {
    const current = {
      country: cubit.state.currentCountry,
      province: cubit.state.currentProvince,
      district: cubit.state.currentDistrict,
      ward: cubit.state.currentWard,
    }[level];
    const list: readonly { name?: string }[] = { country: cubit.countries, province: cubit.provinces, district: cubit.districts, ward: cubit.wards }[level];
    // Entries without a name stay in as blank rows. Filtering them out would shift the positions,
    // and the index handed to the cubit would point at another entry.
    const names = list.map((entry) => entry.name ?? '');
    // The sheet opens on the current entry, found by name: for A, B, C with B chosen, start is 1.
    // With nothing chosen it is 0, and a name that is not in the list gives -1.
    const start = current === undefined ? 0 : names.indexOf(current.name ?? '');
    const chosen = await BottomSheetProvider.instance.showPicker(names, start);
    // Nothing to choose from while the list loads; the same entry again changes nothing.
    if (chosen === undefined || chosen < 0 || chosen >= list.length) return;
    // Start is also 0 when nothing is chosen yet, so comparing positions alone would ignore a
    // first choice of the top entry. The second condition lets that choice through.
    if (chosen === start && current !== undefined) return;
    // The sheet can stay open for any length of time, and the cubit may have been closed
    // meanwhile.
    if (cubit.isClosed) return;
    if (level === 'country') cubit.updateCountry(chosen);
    else if (level === 'province') cubit.updateProvince(chosen);
    else if (level === 'district') cubit.updateDistrict(chosen);
    else cubit.updateWard(chosen);
  };

  const refreshBadge = () => {
    // This total is held by a cubit other than the cart's own, so an update of the cart does not
    // refresh it by itself.
    void cartTotal.fetchData();
  };

  // The typed text goes to the cubit unparsed. The refresh is chained after the update, so the
  // total is not requested while the change is still under way.
  const changeNumber = (sellerIndex: number, lineIndex: number, line: ProductInCartEntity, text: string) => {
    void cubit
      .updateCart(text, line.id, sellerIndex, line.selectedVariant?.idProductVariant, { productIndex: lineIndex })
      .then(refreshBadge);
  };

  const remove = (sellerIndex: number, lineIndex: number, line: ProductInCartEntity) => {
    DialogProvider.instance.showConfirmationDialog(
      l10n.translate('requestDeleteProduct'),
      l10n.translate('no'),
      () => {
        // Deleting is an update to quantity "0" for the same line and variant. It runs from the
        // dialog's callback, so opening the dialog changes nothing.
        void cubit
          .updateCart('0', line.id, sellerIndex, line.selectedVariant?.idProductVariant, { productIndex: lineIndex })
          .then(refreshBadge);
      },
      l10n.translate('yes'),
      l10n.translate('deleteProduct'),
    );
  };

  // Opens the chooser on the line's present variant and quantity, waits for its result and then
  // moves the line to the chosen variant.
  const changeVariant = async (sellerIndex: number, line: ProductInCartEntity) => {
    // The chooser takes a product, while the cart has only a line, so a product is built from the
    // fields they share and passed on as JSON.
    const product = new ProductEntity({
      isCurrentPrice: line.isCurrentPrice,
      listGroupAttr: line.listGroupAttr,
      listVariant: line.listVariant,
      productCover: line.productCover,
    });
    const result = await AppNavigator.instance.pushTo(RoutePaths.chooseVariant, {
      arguments: { product: product.toJson(), variant_ids: line.selectedVariant?.strAttrId ?? '', quantity: line.number ?? 0 },
    });
    const chosen = chosenVariant(result);
    if (chosen === null || cubit.isClosed) return;
    // The new variant is the target and the old one goes along so that the line can be replaced. A
    // line with variant 10, for which the chooser returns [12, 3], is updated with "3", variant
    // "12" and old variant 10.
    await cubit.updateCart(String(chosen.quantity), line.id, sellerIndex, chosen.variantId, {
      idOldProductVariant: line.selectedVariant?.idProductVariant,
    });
    refreshBadge();
  };

  const next = async () => {
    // Gives null when checkout may go on, otherwise a translation key. Stopping here means that
    // the payment page is not opened with a refused cart.
    const failure = cubit.checkoutFailure();
    if (failure !== null) {
      await messageDialog(l10n.translate(failure));
      return;
    }
    // The booking body is built at the tap, from what the cubit holds then. The await lasts until
    // the payment page is closed, which is why the reload below comes after payment and not before
    // it.
    await AppNavigator.instance.pushTo(RoutePaths.cartPayment, { arguments: bookingBody(cubit) });
    // Back from booking (a refused price among the roads there): price the cart again, so the
    // next attempt carries what the backend now asks.
    if (!cubit.isClosed) void cubit.getCartList();
  };

  const data = state.data;
  const countryChosen = state.currentCountry !== undefined;
  const select = l10n.translate('select');
  const required = (key: string) => `${l10n.translate(key)} *`;
  // Missing totals count as 0. The last row shows the sum: 200000 for goods and 30000 for delivery
  // give 230000.
  const totalPrice = data?.totalPrice ?? 0;
  const totalFee = data?.totalFeeShip ?? 0;
  // Stays blank while a line cannot be delivered. A non-zero fee is shown even before a country is
  // chosen, but 0 reads as free shipping only once there is a country; until then it merely means
  // that no fee is known.
  let feeText = '';
  if (!CartView.checkUnSupport(data)) {
    if (totalFee !== 0) feeText = currencyFormat(totalFee);
    else if (countryChosen) feeText = l10n.translate('freeShip');
  }
  // Decides whether the button works and how it is coloured. Its label follows state.enable
  // instead, so the two can differ.
  const canCheckout = state.canCheckout;
  // Needs both conditions: a failure while a cart is already held leaves that cart on screen.
  const failedToLoad = data === undefined && state.status === BlocStatus.failure;

  return (
    <div className={styles.screen}>
      <KorvaAppbar.createAppBar title={l10n.translate('cart')} onBack={back} />
      <div className={styles.body}>
        {data === undefined ? (
          // A cart that could not be loaded is not an empty cart: the message and a way to try again.
          failedToLoad ? (
            <LoadFailureView message={state.message || ERROR_INTERNET} onRetry={() => void cubit.fetchData()} />
          ) : null
        ) : (
          <div className={styles.scroll}>
            <section className={styles.form}>
              <h2 className={styles.section}>
                {l10n.translate('receiveInfo')}
              </h2>
              <InputWithTitle
                title={l10n.translate('receiveName')}
                hint={`${l10n.translate('input')}...`}
                value={name}
                autoComplete="name"
                onChanged={(text) => {
                  // Only stores the text. Unlike the address fields, name and phone do not ask for
                  // the button's status to be checked again.
                  cubit.nameController.setText(text);
                }}
              />
              <InputWithTitle
                title={l10n.translate('phoneNumber')}
                hint="Nhập..."
                isNumber
                value={phone}
                autoComplete="tel"
                onChanged={(text) => {
                  cubit.phoneController.setText(text);
                }}
              />
              <h2 className={styles.section}>
                {l10n.translate('addressInfo')}
              </h2>
              <ButtonDropdownWithTitle
                title={required('national')}
                value={state.currentCountry?.name ?? ''}
                placeholder={select}
                onTap={() => void pick('country')}
              />
              {state.vietnameseForm ? (
                <>
                  <ButtonDropdownWithTitle
                    title={required('province')}
                    value={state.currentProvince?.name ?? ''}
                    placeholder={select}
                    onTap={() => void pick('province')}
                  />
                  <ButtonDropdownWithTitle
                    title={required('district')}
                    value={state.currentDistrict?.name ?? ''}
                    placeholder={select}
                    disabled={state.currentProvince === undefined}
                    onTap={() => void pick('district')}
                  />
                  <ButtonDropdownWithTitle
                    title={required('ward')}
                    value={state.currentWard?.name ?? ''}
                    placeholder={select}
                    disabled={state.currentDistrict === undefined}
                    onTap={() => void pick('ward')}
                  />
                  <InputWithTitle
                    title={required('address')}
                    hint={l10n.translate('input')}
                    value={apartment}
                    autoComplete="street-address"
                    onChanged={(text) => {
                      // The text is stored first because checkStatusButton takes no argument and
                      // can judge only what the cubit already holds.
                      cubit.updateAddress(text);
                      cubit.checkStatusButton();
                    }}
                  />
                </>
              ) : (
                <>
                  {(
                    [
                      [cubit.addressLine1Controller, line1],
                      [cubit.addressLine2Controller, line2],
                      [cubit.addressLine3Controller, line3],
                      [cubit.addressLine4Controller, line4],
                    ] as const
                  ).map(([controller, text], index) => (
                    <InputWithTitle
                      key={index}
                      title={`${l10n.translate('fieldInput')} ${String(index + 1)} *`}
                      hint={l10n.translate('input')}
                      value={text}
                      onChanged={(typed) => {
                        // Each row is paired with its own controller, so one handler serves all
                        // four lines. Storing comes before the check, as for the address above.
                        controller.setText(typed);
                        cubit.checkStatusButton();
                      }}
                    />
                  ))}
                  <InputWithTitle
                    title={required('zipCode')}
                    hint={l10n.translate('input')}
                    maxLength={ZIP_MAX_LENGTH}
                    value={zip}
                    autoComplete="postal-code"
                    onChanged={(text) => {
                      cubit.updateZipCode(text);
                      cubit.checkStatusButton();
                    }}
                  />
                </>
              )}
            </section>
            {(data.listSeller ?? []).map((seller, sellerIndex) => (
              <div key={sellerKey(seller.id)} className={styles.band}>
                <CartItem
                  seller={seller}
                  noteController={cubit.noteControllers.get(sellerKey(seller.id)) ?? new TextController()}
                  showFee={countryChosen}
                  onChangeNumber={(lineIndex, line, text) => {
                    // The seller's position is added here; the block below knows only the
                    // positions of its own lines.
                    changeNumber(sellerIndex, lineIndex, line, text);
                  }}
                  onDelete={(lineIndex, line) => {
                    remove(sellerIndex, lineIndex, line);
                  }}
                  onChangeVariant={(_lineIndex, line) => void changeVariant(sellerIndex, line)}
                />
              </div>
            ))}
            <section className={styles.totals} aria-label={l10n.translate('needToPay')}>
              <p className={styles.totalRow}>
                <span className={styles.text}>
                  {`${String(data.totalProduct ?? 0)} ${l10n.translate('product').toLowerCase()}`}
                </span>
                <span className={styles.text}>{currencyFormat(totalPrice)}</span>
              </p>
              <p className={styles.totalRow}>
                <span className={styles.text}>{l10n.translate('deliveryPrice')}</span>
                <span className={totalFee !== 0 && feeText !== '' ? `${styles.text} ${styles.bold}` : `${styles.text} ${styles.fee}`}>
                  {feeText}
                </span>
              </p>
              <p className={styles.totalRow}>
                <span className={`${styles.text} ${styles.bold}`}>{l10n.translate('needToPay')}</span>
                <span className={styles.toPay}>{currencyFormat(totalPrice + totalFee)}</span>
              </p>
            </section>
          </div>
        )}
        {state.status === BlocStatus.loading ? <LoadingView /> : null}
      </div>
      {/* A cart that failed to load has nothing to check out: no "enter the address" under its message. */}
      {failedToLoad ? null : (
        <div className={styles.bottom}>
          <PrimaryButton
            title={l10n.translate(state.enable ? 'next' : 'pleaseEnterAddress')}
            enabled={canCheckout}
            buttonColor={canCheckout ? KorvaColors.deepBlue : AppColors.idleFill}
            textColor={canCheckout ? KorvaColors.white : KorvaColors.disabledGrey}
            fixedHeight={40}
            borderRadius={6}
            onPressed={() => void next()}
          />
        </div>
      )}
    </div>
  );
}
