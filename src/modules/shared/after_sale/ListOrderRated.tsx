/*
 * Loads the ratings of one order and lists them, one tile per rated line. ListOrderRated provides
 * an OrderRateBloc, and RatedLines starts the request in an effect, then renders from the bloc's
 * status: a loader, an error with a retry button, or the tiles. Control returns to the loading
 * step only through the retry button.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { BlocProvider } from '@/platform/bloc/BlocProvider';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { OrderRateBloc } from '@/package/cubit/rate_order/OrderRateBloc';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { LoadingView } from '@/package/ui/LoadingView';
import { SecondaryButton } from '@/package/ui/SecondaryButton';
import { ItemRatedListWidget } from './ItemRatedListWidget';
import styles from './afterSale.module.css';

/**
 * The order detail's section of the buyer's ratings (seller side): one tile per rated line under
 * "rateForCustomer", nothing while none is rated. It keeps its own `OrderRateBloc`, closed with it.
 */
export function ListOrderRated({ idOrder, isSeller }: { idOrder: number; isSeller: boolean }): ReactNode {
  return (
    <BlocProvider<OrderRateBloc> type={OrderRateBloc} create={() => new OrderRateBloc()}>
      <RatedLines idOrder={idOrder} isSeller={isSeller} />
    </BlocProvider>
  );
}

function RatedLines({ idOrder, isSeller }: { idOrder: number; isSeller: boolean }): ReactNode {
  const l10n = useL10n();
  const bloc = useBloc(OrderRateBloc);
  const state = useBlocState(bloc);
  // A ref and not state, because setting it must not cause a render.
  const started = useRef(false);

  useEffect(() => {
    // Allows the effect one automatic request. The effect can run again when a dependency changes,
    // or twice on mount in React's strict development mode, and the flag or a status past initial
    // stops a second call.
    if (started.current || bloc.state.status !== BlocStatus.initial) return;
    started.current = true;
    void bloc.getRateOrder(idOrder, { isSeller });
  }, [bloc, idOrder, isSeller]);

  if (state.status === BlocStatus.loading) {
    return (
      <div className={styles.sectionLoading}>
        <LoadingView />
      </div>
    );
  }
  if (state.status === BlocStatus.failure) {
    return (
      <div className={styles.sectionMessage} role="alert">
        <span>{l10n.translate(state.message ?? 'SERVER_ERROR_MSG')}</span>
        <SecondaryButton
          borderRadius={4}
          title={l10n.translate('tryAgain')}
          onPressed={() => {
            // Calls the bloc directly, since the effect's guard would refuse another request once
            // the first has started.
            void bloc.getRateOrder(idOrder, { isSeller });
          }}
        />
      </div>
    );
  }
  // Reached in the initial status as well as after a successful load. Before any data arrives the
  // list is empty, so the section takes no space instead of showing a bare heading.
  const rated = state.rateOrder?.listEvaluated ?? [];
  if (rated.length === 0) return null;
  return (
    <section className={styles.ratedBox} aria-label={l10n.translate('rateForCustomer')}>
      <h2 className={styles.ratedHeading}>{l10n.translate('rateForCustomer')}</h2>
      {rated.map((line, i) => (
        <ItemRatedListWidget key={line.idOrderDetail ?? i} line={line} isSeller={isSeller} idOrder={idOrder} isLast={i + 1 === rated.length} />
      ))}
    </section>
  );
}
