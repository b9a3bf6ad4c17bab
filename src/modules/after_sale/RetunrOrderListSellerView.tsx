/*
 * Lets a seller browse return requests by status. The first load uses the filter index held in the
 * bloc's state, and choosing another entry in the bottom sheet makes the bloc switch the filter.
 * Below the filter button the view shows a failure with retry, an empty text, or a paged list of
 * request rows. The filter is kept in the bloc, not in the view, so the button label follows the
 * state.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { ChevronDown } from 'lucide-react';
import { AppNavigator } from '@/common/AppNavigator';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { smartListPaging } from '@/package/cubit/paging/smartListPaging';
import { ReturnOrderBloc } from '@/package/cubit/return_order/ReturnOrderBloc';
import { RETURN_FILTER_KEYS } from '@/package/cubit/return_order/returnRules';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { BottomSheetProvider } from '@/package/ui/bottom_sheet/BottomSheetProvider';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { LoadingView } from '@/package/ui/LoadingView';
import { SmartList } from '@/package/ui/SmartList';
import { LoadFailureView } from '@/package/ui/LoadFailureView';
import shared from '@/modules/shared/after_sale/afterSale.module.css';
import { ItemListReturnOrderSellerWidget } from './ItemListReturnOrderSellerWidget';
import styles from './RetunrOrderListSellerView.module.css';

/** The seller's return requests with a status filter (all, not handled, handled). */
export function RetunrOrderListSellerView(): ReactNode {
  const l10n = useL10n();
  const bloc = useBloc(ReturnOrderBloc);
  const state = useBlocState(bloc);
  const started = useRef(false);

  useEffect(() => {
    // The ref blocks a repeated run of the effect, and the status check leaves a bloc alone that
    // has already been put to work.
    if (started.current || bloc.state.status !== BlocStatus.initial) return;
    started.current = true;
    void bloc.getListReturnOrderSeller(bloc.state.statusIndex, { showLoading: true });
  }, [bloc]);

  // Order matters: a label's position in RETURN_FILTER_KEYS is both the picker's index and the
  // status index given to the bloc.
  const labels = RETURN_FILTER_KEYS.map((key) => l10n.translate(key));
  const title = l10n.translate('manageReturnRequests');
  const index = state.statusIndex;

  // Nothing but the app bar shows in the initial state. During a later load the filter and the
  // list stay mounted with the loading view added after them; the empty text requires success, so
  // it does not flash up while a request is running.
  return (
    <div className={styles.screen}>
      <KorvaAppbar.createAppBar
        title={title}
        onBack={() => {
          AppNavigator.instance.pop();
        }}
      />
      {state.status !== BlocStatus.initial ? (
        <main className={styles.body}>
          <button
            type="button"
            className={styles.filter}
            aria-label={`${l10n.translate('status')}: ${labels[index] ?? ''}`}
            onClick={() => {
              void BottomSheetProvider.instance.showPicker(labels, index).then((chosen) => {
                // Drops a picker result that must not cause a load: undefined, the entry already
                // selected, or an index outside the labels. With three labels and index 0
                // selected, just 1 and 2 pass. index is the value from the render in which the
                // picker was opened.
                if (chosen === undefined || chosen === index || chosen < 0 || chosen >= labels.length) return;
                void bloc.updateIndexCurrentStatus(chosen, labels[chosen] ?? '');
              });
            }}
          >
            <span>{labels[index] ?? ''}</span>
            <ChevronDown size={18} aria-hidden="true" />
          </button>
          <div className={styles.listBox}>
            {state.status === BlocStatus.failure ? (
              <LoadFailureView className={shared.failure}
                message={state.message}
                onRetry={() => {
                  // Takes the filter from the bloc at the moment of the tap, and calls it directly
                  // because the effect loads just from the initial state.
                  void bloc.getListReturnOrderSeller(bloc.statusFilter, { showLoading: true });
                }}
              />
            ) : state.status === BlocStatus.success && state.list.length === 0 ? (
              <p className={styles.empty}>{l10n.translate('o_list_order_empty')}</p>
            ) : (
              <SmartList.separated
                className={styles.list}
                ariaLabel={title}
                items={state.list.map((item, i) => (
                  <ItemListReturnOrderSellerWidget key={`${String(item.idOrderDetail ?? item.id ?? 'x')}-${String(i)}`} item={item} />
                ))}
                padding="12px 16px"
                separatorBuilder={() => <div className={styles.gap} />}
                hasMax={state.hasMax}
                {...smartListPaging(bloc)}
              />
            )}
          </div>
          {state.status === BlocStatus.loading ? <LoadingView /> : null}
        </main>
      ) : null}
    </div>
  );
}
