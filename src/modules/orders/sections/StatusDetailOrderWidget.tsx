/*
 * Shows how an order moved through its statuses and offers the action that fits the viewer. The
 * timeline comes from the order alone, while the chooser's names and current pick come from the
 * bloc's state. Picking a status only records it in the bloc; the update button then calls
 * onUpdate, and cancelling is likewise left to the parent through onCancel.
 */
import type { ReactNode } from 'react';
import { useBlocState } from '@/platform/bloc/useBlocState';
import type { OrderDetailBloc } from '@/package/cubit/order/OrderDetailBloc';
import { DateTimeHelper } from '@/package/helper/format/DateTimeHelper';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { OrderEntity } from '@/package/model/order/OrderEntity';
import { BottomSheetProvider } from '@/package/ui/bottom_sheet/BottomSheetProvider';
import { ButtonDropdownWithTitle } from '@/package/ui/dropdown/ButtonDropdownWithTitle';
import { GradientButton } from '@/package/ui/GradientButton';
import { StatusTimeline, type TimelineStep } from '@/package/ui/StatusTimeline';
import { backendColor } from '../orderRules';
import styles from './StatusDetailOrderWidget.module.css';

export interface StatusDetailOrderWidgetProps {
  readonly order: OrderEntity;
  readonly bloc: OrderDetailBloc;
  /**
   * Picks the action on offer: the cancel link needs false and the chooser needs true, each also
   * needing the order's own permission check.
   */
  readonly isSeller: boolean;
  readonly onCancel: () => void;
  readonly onUpdate: () => void;
}

/** The order's history as a timeline, the buyer's cancel link and the seller's status chooser. */
export function StatusDetailOrderWidget({ order, bloc, isSeller, onCancel, onUpdate }: StatusDetailOrderWidgetProps): ReactNode {
  const l10n = useL10n();
  const state = useBlocState(bloc);
  const currentKey = order.statusCurrent?.key;
  // An entry is current when its key equals that of statusCurrent. The undefined check matters:
  // without it, an order with no current status would mark each entry that has no key, since
  // undefined equals undefined. An entry without a time keeps its step with an empty time text.
  const steps: TimelineStep[] = (order.listStatus ?? []).map((entry) => ({
    name: entry.name ?? '',
    time: entry.time === undefined ? '' : DateTimeHelper.timeDateFormatHMSDMY(new Date(entry.time)),
    current: entry.key !== undefined && entry.key === currentKey,
  }));

  // Opens the picker over the names in the state and passes on a real change only. The names stay
  // in list order, with an empty text for a missing name, so a picked position is also a position
  // in state.listStatus.
  const choose = async () => {
    const names = (state.listStatus?.list ?? []).map((s) => s.name ?? '');
    // -1 means nothing is chosen yet, so that the first pick, even position 0, differs from it.
    const index = state.indexStatus ?? -1;
    const chosen = await BottomSheetProvider.instance.showPicker(names, index);
    // With three names and index 1, the picks 0 and 2 go on to the bloc; undefined (no pick), 1
    // (unchanged), -1 and 3 (outside the list) stop here.
    if (chosen === undefined || chosen === index || chosen < 0 || chosen >= names.length) return;
    bloc.updateCurrentStatusDetail(chosen);
  };

  return (
    <section className={styles.box} aria-label={l10n.translate('orderStatus')}>
      <div className={styles.band}>
        <h2 className={styles.title}>{l10n.translate('orderStatus')}</h2>
        {!isSeller && order.buyerMayCancel() ? (
          <button type="button" className={styles.cancel} onClick={onCancel}>
            {l10n.translate('cancelOrder')}
          </button>
        ) : null}
      </div>
      <div className={styles.steps}>
        <StatusTimeline steps={steps} currentColor={backendColor(order.statusCurrent?.color)} label={l10n.translate('orderStatus')} />
      </div>
      {isSeller && order.sellerMayChangeStatus() ? (
        <div className={styles.chooser}>
          <div className={styles.field}>
            <ButtonDropdownWithTitle value={state.nameStatus ?? ''} placeholder={l10n.translate('chooseStatus')} onTap={() => void choose()} />
          </div>
          <div className={styles.update}>
            <GradientButton title={l10n.translate('update')} height={40} onPressed={onUpdate} busy={bloc.isChanging} />
          </div>
        </div>
      ) : null}
    </section>
  );
}
