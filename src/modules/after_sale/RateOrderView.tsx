/*
 * Lists order lines for rating in one of two modes, chosen by isHomeNavigator. In home mode it
 * loads the unrated lines of all orders and shows them in a paged list; otherwise it loads one
 * order and shows its unrated lines followed by the rated ones. Both modes share one
 * OrderRateBloc, and its status decides between the list, a failure view with retry and a loading
 * view.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { AppNavigator } from '@/common/AppNavigator';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { smartListPaging } from '@/package/cubit/paging/smartListPaging';
import { OrderRateBloc } from '@/package/cubit/rate_order/OrderRateBloc';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { LoadingView } from '@/package/ui/LoadingView';
import { SmartList } from '@/package/ui/SmartList';
import { ItemRatedListWidget } from '@/modules/shared/after_sale/ItemRatedListWidget';
import { LoadFailureView } from '@/package/ui/LoadFailureView';
import shared from '@/modules/shared/after_sale/afterSale.module.css';
import { ItemRateListWidget } from './ItemRateListWidget';
import styles from './RateOrderView.module.css';

/** The lines to rate: of all the buyer's orders (home flag), or of one order with its rated lines. */
export function RateOrderView({ idOrder, isHomeNavigator }: { idOrder: number; isHomeNavigator: boolean }): ReactNode {
  const l10n = useL10n();
  const bloc = useBloc(OrderRateBloc);
  const state = useBlocState(bloc);
  const started = useRef(false);

  // Used by the failure view's retry. The effect below makes the same choice between the two
  // requests, so a change to one has to be made in the other, or a retry would load something else
  // than the first attempt. This function is new on each render and would re-run the effect if it
  // were a dependency there.
  const load = () => {
    if (isHomeNavigator) void bloc.getAllListProductRate({ showLoading: true });
    else void bloc.getRateOrder(idOrder);
  };

  useEffect(() => {
    // Lets the first load run once per mounted view, and skips it when the bloc has already left
    // its initial state.
    if (started.current || bloc.state.status !== BlocStatus.initial) return;
    started.current = true;
    if (isHomeNavigator) void bloc.getAllListProductRate({ showLoading: true });
    else void bloc.getRateOrder(idOrder);
  }, [bloc, idOrder, isHomeNavigator]);

  const title = l10n.translate('reviewProduct');
  // Remains null during the initial and loading states, so the loading view then stands alone and
  // no earlier list shows behind it.
  let body: ReactNode = null;
  if (state.status === BlocStatus.failure) {
    body = <LoadFailureView className={shared.failure} message={state.message} onRetry={load} />;
  } else if (state.status === BlocStatus.success && isHomeNavigator) {
    // The row key joins the line's id with its position, so repeated or missing ids still give
    // distinct keys: id 7 in first place gives 7-0, and no id in second place gives x-1. The
    // paging helper supplies the list's remaining props from the bloc.
    body =
      state.notRated.length === 0 ? (
        <p className={styles.empty}>{l10n.translate('listNoteEvaluated')}</p>
      ) : (
        <SmartList.separated
          className={styles.list}
          ariaLabel={title}
          items={state.notRated.map((line, i) => (
            <ItemRateListWidget key={`${String(line.idOrderDetail ?? 'x')}-${String(i)}`} line={line} idOrder={idOrder} />
          ))}
          padding="16px"
          separatorBuilder={() => <div className={styles.gap} />}
          hasMax={state.hasMax}
          {...smartListPaging(bloc)}
        />
      );
  } else if (state.status === BlocStatus.success) {
    // A success without rateOrder is treated as two empty lists, which leaves the scroll area
    // blank.
    const notRated = state.rateOrder?.listNotEvaluated ?? [];
    const rated = state.rateOrder?.listEvaluated ?? [];
    // The heading for rated lines appears only when there are some. isLast compares a one-based
    // position with the length: of three rated lines, i = 2 gives 3 and marks the last.
    body = (
      <div className={styles.scroll}>
        {notRated.map((line, i) => (
          <div key={line.idOrderDetail ?? i} className={styles.item}>
            <ItemRateListWidget line={line} idOrder={idOrder} />
          </div>
        ))}
        {rated.length > 0 ? (
          <section aria-label={l10n.translate('productRated')}>
            <h2 className={styles.heading}>{l10n.translate('productRated').toUpperCase()}</h2>
            {rated.map((line, i) => (
              <ItemRatedListWidget key={line.idOrderDetail ?? i} line={line} isSeller={false} idOrder={idOrder} isLast={i + 1 === rated.length} />
            ))}
          </section>
        ) : null}
      </div>
    );
  }

  return (
    <div className={styles.screen}>
      <KorvaAppbar.createAppBar
        title={title}
        onBack={() => {
          AppNavigator.instance.pop();
        }}
      />
      <main className={styles.body}>
        {body}
        {state.status === BlocStatus.loading || state.status === BlocStatus.initial ? <LoadingView /> : null}
      </main>
    </div>
  );
}
