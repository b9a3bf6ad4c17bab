/*
 * Lets a seller edit the default delivery fees: two quantity bounds and a list of rows, all held
 * by FeeShipCubit. Edits go to the cubit, whose checks answer with a translation key when
 * something is wrong and undefined when it is not. Saving is not awaited here; its outcome comes
 * back through updateSeq and updateStatus in the state, and an effect turns it into a dialog.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { AppNavigator } from '@/common/AppNavigator';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { wholeOrZero } from '@/package/cubit/add_product/numberText';
import { FeeShipCubit } from '@/package/cubit/delivery/FeeShipCubit';
import { feeTableHeads } from '@/package/cubit/delivery/feeTable';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { DialogProvider, messageDialog } from '@/package/ui/dialog/DialogProvider';
import { DisableInputView } from '@/package/ui/DisableInputView';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { LoadingView } from '@/package/ui/LoadingView';
import { PrimaryButton } from '@/package/ui/PrimaryButton';
import { LoadFailureView } from '@/package/ui/LoadFailureView';
import { openAddNationalDialog } from '../shared/delivery/AddNationalDialog';
import { DeliveryTable } from '../shared/delivery/DeliveryTable';
import tableStyles from '../shared/delivery/DeliveryTable.module.css';
import { ItemInputNumber } from '../shared/delivery/ItemInputNumber';
import styles from './FeeShipView.module.css';

/** The seller's default delivery-fee table: bounds, rows per country, save. */
export function FeeShipView(): ReactNode {
  const l10n = useL10n();
  const cubit = useBloc(FeeShipCubit);
  const state = useBlocState(cubit);
  // The last updateSeq already handled, kept in a ref because changing it needs no new render.
  const shownSeq = useRef(0);

  useEffect(() => {
    // Loads only from the initial status, so a cubit that already holds a table, with edits
    // perhaps, is not overwritten when the view mounts.
    if (cubit.state.status === BlocStatus.initial) void cubit.fetchData();
  }, [cubit]);

  // Each save's outcome is shown once.
  useEffect(() => {
    // The effect runs on each state change, typing included. When a save moves updateSeq from 0 to
    // 1 the dialog opens; later edits leave it at 1 and stop here.
    if (state.updateSeq === shownSeq.current) return;
    // The number is used up before the status is read, so the cubit has to raise updateSeq
    // together with the final success or failure.
    shownSeq.current = state.updateSeq;
    if (state.updateStatus === BlocStatus.success)
      DialogProvider.instance.showMessageDialog(l10n.translate('ok'), l10n.translate('updateStallsSuccess'), l10n.translate('notification'));
    else if (state.updateStatus === BlocStatus.failure) void messageDialog(l10n.translate(state.message));
  }, [state, l10n]);

  const refuse = (key: string): void => {
    void messageDialog(l10n.translate(key));
  };
  // Adding and editing pass the same bounds and countries to the dialog, as they stand when it is
  // opened.
  const dialogArgs = () => ({ firstQuantity: state.firstQuantity, secondQuantity: state.secondQuantity, listCountry: state.listCountry });

  const addCountry = async (): Promise<void> => {
    const m = cubit.checkQuantity();
    // The dialog is given both bounds, so they have to pass the check before it opens.
    if (m !== undefined) { refuse(m); return; }
    const row = await openAddNationalDialog(dialogArgs());
    // A dialog closed without a row changes nothing. When the cubit returns false, the row was not
    // taken and the country message is shown.
    if (row && !cubit.addDeliveryPrice(row)) refuse('countryAvailable');
  };

  const editRow = async (index: number): Promise<void> => {
    const m = cubit.checkQuantity();
    const data = cubit.state.rows[index];
    if (m !== undefined) { refuse(m); return; }
    // The row is read from the cubit's current state, and an index with no row opens nothing.
    if (!data) return;
    const row = await openAddNationalDialog({ ...dialogArgs(), data });
    // The result goes to the index taken before the dialog opened, so the rows must keep their
    // order while it is open.
    if (row && !cubit.updateDeliveryPrice(row, index)) refuse('countryAvailable');
  };

  const save = (): void => {
    const m = cubit.checkValidate();
    // The first problem found is shown and nothing is sent.
    if (m !== undefined) { refuse(m); return; }
    void cubit.saveData();
  };

  // The third range starts one above the second bound: "20" gives 21. While that bound is empty a
  // question mark stands in for the number.
  const third = state.secondQuantity === '' ? '?' : String(wholeOrZero(state.secondQuantity) + 1);
  return (
    <div className={styles.page}>
      <KorvaAppbar.createAppBar
        title={l10n.translate('feeShip')}
        onBack={() => {
          AppNavigator.instance.pop();
        }}
      />
      {state.status === BlocStatus.loading || state.status === BlocStatus.initial ? (
        <LoadingView />
      ) : (
        <div className={styles.body}>
          {state.loadMessage !== '' ? (
            <LoadFailureView message={state.loadMessage} onRetry={() => void cubit.fetchData()} />
          ) : null}
          <p className={styles.total}>
            {l10n.translate('productInUse')}
            <strong>{String(state.totalApplied)}</strong>
          </p>
          <p className={styles.label}>{l10n.translate('shipQuantity')}</p>
          <div className={styles.bounds}>
            <ItemInputNumber
              label={`${l10n.translate('shipQuantity')} 1`}
              digits={state.firstQuantity}
              onChanged={(digits) => {
                cubit.firstQuantityChange(digits);
              }}
            />
            <ItemInputNumber
              label={`${l10n.translate('shipQuantity')} 2`}
              digits={state.secondQuantity}
              onChanged={(digits) => {
                cubit.secondQuantityChange(digits);
              }}
            />
            <DisableInputView text={`${third} ${l10n.translate('above')}`} />
          </div>
          <div className={styles.band} />
          <p className={styles.note}>{l10n.translate('inputIfFree')}</p>
          <p className={styles.unit}>{`${l10n.translate('unit')}: ${l10n.translate('dong')} (₫)`}</p>
          <DeliveryTable
            heads={feeTableHeads(state.firstQuantity, state.secondQuantity)}
            rows={state.rows}
            onOpen={(i) => void editRow(i)}
            onDelete={(i) => {
              cubit.removeDeliveryPrice(i);
            }}
          />
          <button type="button" className={tableStyles.link} onClick={() => void addCountry()}>
            {`+ ${l10n.translate('addNation')}`}
          </button>
          <PrimaryButton
            title={l10n.translate('save')}
            buttonColor="var(--color-brand-blue)"
            busy={state.updateStatus === BlocStatus.loading}
            onPressed={save}
          />
        </div>
      )}
    </div>
  );
}
