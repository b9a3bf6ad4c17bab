/*
 * Shows one bloc's orders and decides when they are fetched. Mounting, the event bus, the retry
 * button and paging go through `load`, which adds the side and the preselection to the request;
 * the filter screen's result sends its own request without the preselection. The answer comes back
 * through the bloc's state, from which `OrderListBody` picks what to draw by status. A local
 * counter rises with event and filter reloads and reaches the list as its `reloadKey`.
 */
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { AppNavigator } from '@/common/AppNavigator';
import { RoutePaths } from '@/common/routeTable';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { OrderBloc } from '@/package/cubit/order/OrderBloc';
import { OrderChangedEvent } from '@/package/cubit/order/OrderChangedEvent';
import type { OrderFilter, OrderState } from '@/package/cubit/order/OrderState';
import { smartListPaging } from '@/package/cubit/paging/smartListPaging';
import { ChangeLanguageEvent, LogInOutEvent, OrderSuccessEvent } from '@/package/helper/EventBus';
import { useEventBus } from '@/package/helper/useEventBus';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { isJsonMap } from '@/package/model/json/JsonReader';
import { BackButtonCustom } from '@/package/ui/BackButtonCustom';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { LoadingView } from '@/package/ui/LoadingView';
import { SmartList } from '@/package/ui/SmartList';
import { LoadFailureView } from '@/package/ui/LoadFailureView';
import filterIcon from './assets/ic_filter.svg';
import filterOnIcon from './assets/ic_filterON.svg';
import qrIcon from './assets/ic_qr_2.svg';
import { ItemsOrderListWidget } from './ItemsOrderListWidget';
import { filterIconOn, filterScreenParams } from './orderRules';
import styles from './OrderListView.module.css';

/**
 * `load` depends on these values by identity. A parent that builds new `Date` objects on each
 * render gives a new `load` each time, which reruns the first-show effect and rebuilds the paging
 * handlers, so the dates should be kept stable between renders.
 */
export interface OrderListViewProps {
  readonly isSeller: boolean;
  /** The preselected status `_id` (-1: all), given with both dates by the stall dashboard. */
  readonly keyFilter?: number;
  readonly dateFrom?: Date;
  readonly dateTo?: Date;
}

/**
 * Fills the row's `onReload` without starting a request: in this list a changed order arrives
 * through `OrderChangedEvent`.
 */
const doNothing = (): void => undefined;

/**
 * The buyer's or the seller's orders under the nearest `OrderBloc`: a filter
 * button, pull-down refresh and paging. It reloads when an order was booked,
 * after sign-in or sign-out and after a language change, and shows an
 * order's new status when its detail page changed it.
 */
export function OrderListView({ isSeller, keyFilter, dateFrom, dateTo }: OrderListViewProps): ReactNode {
  const l10n = useL10n();
  const bloc = useBloc(OrderBloc);
  const state = useBlocState(bloc);
  // Counts the list's own reloads, so the list clears its end-of-list mark.
  const [reloads, setReloads] = useState(0);

  // The options are spread first, so the side, dates and status from the props have the last word.
  // The memoised identity matters, since both the paging handlers and the first-show effect depend
  // on it.
  const load = useCallback(
    (options: { isLoadMore?: boolean; showLoading?: boolean } = {}) =>
      bloc.getOrders({ ...options, isSeller, fromDate: dateFrom, toDate: dateTo, idStatusOrder: keyFilter }),
    [bloc, isSeller, dateFrom, dateTo, keyFilter],
  );
  // `loadMore` hands on the negated result of `load`, so a true from the bloc reaches the paging
  // helper as false. Swapping the two meanings would turn the end-of-list signal around.
  const paging = useMemo(
    () => smartListPaging({ reload: () => load(), loadMore: async () => !(await load({ isLoadMore: true })) }),
    [load],
  );

  // The orders tab is built when first shown: a sign-in made before that (on the account tab) fired
  // its event while no list listened, so an empty list loads whenever it is first shown.
  useEffect(() => {
    // The loading check avoids a second request while one is running. A list that already has
    // orders is kept as it is, also when the effect reruns because `load` changed.
    if (bloc.state.status !== BlocStatus.loading && bloc.state.listOrder.length === 0) void load({ showLoading: true });
  }, [bloc, load]);

  // One handler serves the three events below, so each of them both raises the counter and
  // fetches. Fetching alone would leave `reloadKey` unchanged.
  const reloadShown = () => {
    setReloads((n) => n + 1);
    void load({ showLoading: true });
  };
  useEventBus(OrderSuccessEvent, reloadShown);
  useEventBus(LogInOutEvent, reloadShown);
  useEventBus(ChangeLanguageEvent, reloadShown);
  // The event carries the changed order, so it goes straight to the bloc: no request is sent and
  // the counter stays as it is.
  useEventBus(OrderChangedEvent, (event) => {
    bloc.replaceOrder(event.order);
  });

  // The filter screen starts from the list's own filter or, failing that, the preselection, and
  // the code then waits for that screen to close with a result.
  const openFilter = async () => {
    const param = filterScreenParams(state.params, state.cleanFilter, { keyFilter, dateFrom, dateTo });
    const result = await AppNavigator.instance.pushTo(RoutePaths.filterOrder, { arguments: { is_seller: isSeller, param_filter: param } });
    // A result that is not a map leaves filter, counter and list untouched. An empty map does
    // pass, because it means that the user emptied the filter.
    if (!isJsonMap(result)) return;
    const map: OrderFilter = result;
    // `{ keyword: 'a' }` becomes the new filter and lifts the emptied mark. `{}` sets the mark as
    // well as empty params; without it, a preselection of 3 would light the icon and fill the
    // filter screen again.
    if (Object.keys(map).length > 0) {
      bloc.setParams(map);
      bloc.isCleanFilterNav(false);
    } else {
      bloc.isCleanFilterNav(true);
      bloc.setParams({});
    }
    setReloads((n) => n + 1);
    // Called directly and not through `load`, so the preselected status and dates are not sent
    // along with the filter just chosen.
    void bloc.getOrders({ isSeller });
  };

  const iconOn = filterIconOn(state.params, state.cleanFilter, keyFilter);
  const title = l10n.translate('ab_list_order');
  return (
    <div className={styles.page}>
      <KorvaAppbar.createAppBarLeftAndRightIcon
        title={title}
        leading={
          isSeller ? (
            <BackButtonCustom onPressed={() => { AppNavigator.instance.pop(); }} />
          ) : (
            <img className={styles.qr} src={qrIcon} width={24} height={24} alt="" />
          )
        }
        actions={
          <button
            type="button"
            className={styles.filter}
            aria-label={l10n.translate('filters')}
            aria-pressed={iconOn}
            onClick={() => void openFilter()}
          >
            <img src={iconOn ? filterOnIcon : filterIcon} width={24} height={24} alt="" data-filter-on={iconOn} />
          </button>
        }
      />
      <div className={styles.body}>
        <OrderListBody state={state} isSeller={isSeller} reloads={reloads} paging={paging} onRetry={() => void load({ showLoading: true })} />
      </div>
    </div>
  );
}

/**
 * Counter and paging handlers are owned by the parent, so they outlast the list, which is taken
 * down whenever the loading or failure view replaces it.
 */
interface BodyProps {
  readonly state: OrderState;
  readonly isSeller: boolean;
  readonly reloads: number;
  readonly paging: ReturnType<typeof smartListPaging>;
  readonly onRetry: () => void;
}

function OrderListBody({ state, isSeller, reloads, paging, onRetry }: BodyProps): ReactNode {
  const l10n = useL10n();
  switch (state.status) {
    case BlocStatus.initial:
      return null;
    case BlocStatus.loading:
      return <LoadingView />;
    case BlocStatus.failure:
      // A failure without a message draws nothing, so the retry button appears only together with
      // a message.
      return state.message !== undefined ? <LoadFailureView message={state.message} onRetry={onRetry} /> : null;
    case BlocStatus.success:
      // The empty result still mounts a list without items so that pull-down refresh keeps
      // working. It gets only the refresh handler and `hasMax`, as there is no next page to ask
      // for.
      if (state.listOrder.length === 0) {
        return (
          <>
            <p className={styles.empty}>{l10n.translate('o_list_order_empty')}</p>
            <SmartList.separated items={[]} separatorBuilder={gap} hasMax onRefreshData={paging.onRefreshData} className={styles.emptyList} />
          </>
        );
      }
      // Rows are keyed by order id so that they keep their identity across reloads. An order
      // without an id at index 3 gets "o3", which cannot collide with a numeric id.
      return (
        <SmartList.separated
          ariaLabel={l10n.translate('ab_list_order')}
          padding="8px 8px 16px"
          items={state.listOrder.map((order, index) => (
            <ItemsOrderListWidget key={order.id ?? `o${index}`} order={order} isSeller={isSeller} onReload={doNothing} />
          ))}
          separatorBuilder={gap}
          hasMax={state.hasMax}
          reloadKey={reloads}
          {...paging}
        />
      );
  }
}

function gap(): ReactNode {
  return <div className={styles.gap} />;
}
