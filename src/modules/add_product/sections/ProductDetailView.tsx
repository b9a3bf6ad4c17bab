/*
 * Collects the product's name, input language and category path, then hands them to the rest of
 * the wizard. The detail cubit holds the lists and chosen indexes; a pick updates it, and its
 * emitted states redraw the page. Category levels depend on each other: a level opens its picker
 * once its list has entries. "Next" validates, fills the shared map, copies commission and name
 * into the price cubit and turns the page.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { ProductDetailCubit, ProductDetailErrorState, ProductDetailInitState, ProductDetailLoadingState } from '@/package/cubit/add_product/ProductDetailCubit';
import { ProductPriceCubit } from '@/package/cubit/add_product/ProductPriceCubit';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { BottomSheetProvider } from '@/package/ui/bottom_sheet/BottomSheetProvider';
import { messageDialog } from '@/package/ui/dialog/DialogProvider';
import { ButtonDropdownWithTitle } from '@/package/ui/dropdown/ButtonDropdownWithTitle';
import { GradientButton } from '@/package/ui/GradientButton';
import { InputWithTitle } from '@/package/ui/InputWithTitle';
import { LoadingView } from '@/package/ui/LoadingView';
import { ProcessAddProduct } from '@/package/ui/ProcessAddProduct';
import type { WizardPager } from '../ProductWizard';
import { useWizardMap } from '../wizardMap';
import styles from './WizardPage.module.css';
import { LoadFailureView } from '@/package/ui/LoadFailureView';

/**
 * The one field the pickers need, so languages and the category levels can share the helpers
 * below.
 */
interface Named {
  readonly name?: string | undefined;
}

/**
 * Turns a list into picker labels. An absent list gives no labels, and a nameless entry gives an
 * empty one, so label positions still match list positions.
 */
const names = (list: readonly Named[] | undefined): string[] => (list ?? []).map((e) => e.name ?? '');

/** Step 1: product name, input language and the category in up to four levels with its commission. */
export function ProductDetailView({ pager }: { pager: WizardPager }): ReactNode {
  const l10n = useL10n();
  const cubit = useBloc(ProductDetailCubit);
  const price = useBloc(ProductPriceCubit);
  // Unlike the price cubit, which is only written to here, the detail cubit is subscribed to, so
  // its changes redraw the page.
  const state = useBlocState(cubit);
  const map = useWizardMap();

  useEffect(() => {
    // One opened wizard, one map: it starts empty with its first page.
    map.clear();
    // Loads categories only from the initial state, so a cubit that has already loaded or been
    // filled is not fetched again on mount.
    if (cubit.state instanceof ProductDetailInitState) void cubit.getProductCategory();
  }, [cubit, map]);
  // True while a picker is open; shared by the five dropdowns, so one picker blocks the others.
  const [busy, setBusy] = useState(false);

  // Opens a picker and returns a usable index or undefined. For three entries, 0 to 2 pass and 3
  // does not; for an empty or absent list nothing passes. Callers therefore need no range check of
  // their own.
  const pick = async (list: readonly Named[] | undefined, start: number): Promise<number | undefined> => {
    if (busy) return undefined;
    setBusy(true);
    try {
      const index = await BottomSheetProvider.instance.showPicker(names(list), start);
      // "done" on an empty wheel chooses nothing.
      return index !== undefined && index >= 0 && index < (list?.length ?? 0) ? index : undefined;
    } finally {
      // Runs even if the picker throws; otherwise the dropdowns would stay blocked.
      setBusy(false);
    }
  };

  const showSelectLanguage = async (): Promise<void> => {
    const i = await pick(cubit.listLanguage, cubit.indexLanguage);
    // Picking the current language again changes nothing, so the cubit is not called.
    if (i !== undefined && i !== cubit.indexLanguage) cubit.updateNewLanguage(i);
  };
  const showSelectCategory = async (): Promise<void> => {
    // Before and during loading the categories are not ready, so the tap is ignored. After a
    // failed load the picker can still open.
    if (state instanceof ProductDetailLoadingState || state instanceof ProductDetailInitState) return;
    const i = await pick(cubit.listProductCategory, cubit.indexCategory);
    // As with the language, an unchanged category is skipped, which leaves the levels below it as
    // they are.
    if (i !== undefined && i !== cubit.indexCategory) cubit.updateNewCategory(i);
  };
  const showSelectFirstSubCategory = async (): Promise<void> => {
    // No entries means the level above has not supplied any, so there is no picker to show.
    if ((cubit.listFirstSubCategory?.length ?? 0) === 0) return;
    const i = await pick(cubit.listFirstSubCategory, cubit.indexFirstSubCategory);
    // Unlike the top level, choosing the same entry again does call the cubit.
    if (i !== undefined) await cubit.updateFirstSubCategory(i);
  };
  const showSelectSecondSubCategory = async (): Promise<void> => {
    if ((cubit.listSecondSubCategory?.length ?? 0) === 0) return;
    const i = await pick(cubit.listSecondSubCategory, cubit.indexSecondSubCategory);
    if (i === undefined) return;
    // This update reports failure through its result: undefined means success, and a text is used
    // as a message key. A failure without text falls back to the general server error message.
    const failure = await cubit.updateSecondSubCategory(i);
    if (failure !== undefined) await messageDialog(l10n.translate(failure === '' ? 'SERVER_ERROR_MSG' : failure));
  };
  const showSelectThirdSubCategory = async (): Promise<void> => {
    if ((cubit.listThirdSubCategory?.length ?? 0) === 0) return;
    const i = await pick(cubit.listThirdSubCategory, cubit.indexThirdSubCategory);
    // The last level has nothing below it to load, so this update is not awaited.
    if (i !== undefined) cubit.updateThirdSubCategory(i);
  };

  const next = (): void => {
    if (!cubit.checkValidateInput()) {
      void messageDialog(l10n.translate('pleaseEnterFullInformation'));
      return;
    }
    // The map receives the detail keys only after validation, since later pages read from it.
    map.write(cubit.detailKeys());
    // The price cubit gets these two values directly. They are copied on "next", so a later change
    // here reaches it when the seller presses "next" again.
    price.updateCommission(cubit.commission);
    price.updateName(cubit.name);
    pager.animateTo(1);
  };

  // An index outside the list, or an absent list, gives an empty text instead of an error.
  const subName = (list: readonly Named[] | undefined, index: number): string => list?.[index]?.name ?? '';
  const loading = state instanceof ProductDetailLoadingState;
  // As a constant, this check also narrows the state's type, which lets the markup below read its
  // message.
  const failed = state instanceof ProductDetailErrorState;

  return (
    <div className={styles.page}>
      <ProcessAddProduct step={1} />
      <div className={styles.body}>
        <InputWithTitle
          // A prefilled product gives the field its name once the prefill is in.
          key={cubit.prefillRound}
          title={`${l10n.translate('productName')}*`}
          defaultValue={cubit.name}
          onChanged={(text) => {
            // The field keeps its own text after mounting. Typing updates the cubit, but a name
            // set in the cubit shows up only when the key above changes.
            cubit.updateName(text);
          }}
        />
        <ButtonDropdownWithTitle
          title={`${l10n.translate('inputLanguage')} *`}
          value={subName(cubit.listLanguage, cubit.indexLanguage)}
          placeholder={l10n.translate('selectLanguage')}
          onTap={showSelectLanguage}
        />
        <ButtonDropdownWithTitle
          title={`${l10n.translate('firstCategory')}*`}
          value={subName(cubit.listProductCategory, cubit.indexCategory)}
          placeholder={l10n.translate('selectCategory')}
          onTap={showSelectCategory}
        />
        {failed ? (
          <LoadFailureView
            className={styles.failure}
            message={state.message}
            onRetry={() => void cubit.getProductCategory()}
          />
        ) : null}
        <ButtonDropdownWithTitle
          title={`${l10n.translate('secondCategory')}*`}
          value={subName(cubit.listFirstSubCategory, cubit.indexFirstSubCategory)}
          placeholder={l10n.translate('selectSubCategory')}
          onTap={showSelectFirstSubCategory}
        />
        <p className={styles.commission}>
          <span>{l10n.translate('korvaDiscount')}</span>
          <strong>{`${String(cubit.commission)}%`}</strong>
        </p>
        <ButtonDropdownWithTitle
          title={l10n.translate('thirdCategory')}
          value={subName(cubit.listSecondSubCategory, cubit.indexSecondSubCategory)}
          placeholder={l10n.translate('selectSubCategory')}
          onTap={showSelectSecondSubCategory}
        />
        <ButtonDropdownWithTitle
          title={l10n.translate('fourCategory')}
          value={subName(cubit.listThirdSubCategory, cubit.indexThirdSubCategory)}
          placeholder={l10n.translate('selectSubCategory')}
          onTap={showSelectThirdSubCategory}
        />
        <GradientButton title={l10n.translate('next')} onPressed={next} className={styles.action} />
      </div>
      {loading ? <LoadingView /> : null}
    </div>
  );
}
