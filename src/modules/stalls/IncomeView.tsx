/*
 * Shows one month of income as a total, a donut and a legend. The outer component provides the
 * cubit, and the body triggers the first fetch and then only renders what the state holds. The
 * parts and the sum are both derived from the same data on each render. Changing the month and
 * retrying go through the cubit and return as new state.
 */
import { useEffect, type ReactNode } from 'react';
import { AppNavigator } from '@/common/AppNavigator';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { IncomeCubit } from '@/package/cubit/seller/IncomeCubit';
import { currencyFormat } from '@/package/helper/format/currencyFormat';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { LoadingView } from '@/package/ui/LoadingView';
import { BlocProvider } from '@/platform/bloc/BlocProvider';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { DonutPieChart, kindClasses } from './sections/DonutPieChart';
import { MonthBar } from './sections/MonthBar';
import styles from './IncomeView.module.css';
import { LoadFailureView } from '@/package/ui/LoadFailureView';

function IncomeBody(): ReactNode {
  const l10n = useL10n();
  const cubit = useBloc(IncomeCubit);
  const state = useBlocState(cubit);
  useEffect(() => {
    // The status check keeps a cubit that is already loading or loaded from being fetched a second
    // time when the effect runs again.
    if (cubit.state.status === BlocStatus.initial) void cubit.fetchData();
  }, [cubit]);

  // The order of the parts matters: the donut's values and the legend's squares both pick their
  // colour by index from kindClasses, so part 2 has the same colour in both. Filtering or sorting
  // one list alone would break that match.
  const parts = state.data?.incomeParts(l10n);
  // Zero stands for missing data as well as for a month without income. In both cases the donut is
  // left out, since a zero total has no arcs to draw; with data present, the legend still lists
  // its parts.
  const sum = state.data?.sumIncome() ?? 0;
  const failed = state.status === BlocStatus.failure;
  // Nothing but the loading view can appear until the state has a month and either data or a
  // failure. After that the month bar stays, and the presence of data decides what is below it: a
  // failure that still has data shows the figures, one without data shows the retry view.
  return (
    <div className={styles.body}>
      {state.dateTime !== undefined && (state.data !== undefined || failed) ? (
        <>
          <div className={styles.monthBand}>
            <MonthBar month={state.dateTime} nextAvailable={state.isAvailableNext} onPrevious={() => void cubit.prev()} onNext={() => void cubit.next()} />
          </div>
          {parts !== undefined ? (
            <div className={styles.scroll}>
              <p className={styles.sumLabel}>{l10n.translate('sumIncome')}</p>
              <p className={styles.sum}>{currencyFormat(sum)}</p>
              {sum !== 0 ? (
                <DonutPieChart
                  values={parts.map((p) => p.amount)}
                  label={parts.map((p) => `${p.label}: ${currencyFormat(p.amount)}`).join(', ')}
                />
              ) : null}
              <ul className={styles.legend}>
                {parts.map((part, i) => (
                  <li key={i} className={styles.item}>
                    <span className={`${styles.square} ${kindClasses[i] ?? ''}`} aria-hidden="true" />
                    <span className={styles.itemLabel}>{part.label}</span>
                    <span className={styles.itemAmount}>{currencyFormat(part.amount)}</span>
                  </li>
                ))}
              </ul>
            </div>
          ) : (
            <LoadFailureView message={state.message} onRetry={() => void cubit.fetchData()} />
          )}
        </>
      ) : null}
      {state.status === BlocStatus.loading ? <LoadingView /> : null}
    </div>
  );
}

/** The signed-in user's commission income of one month, with its donut and legend. */
export function IncomeView(): ReactNode {
  const l10n = useL10n();
  return (
    <div className={styles.page}>
      <KorvaAppbar.createAppBar title={l10n.translate('myIncome')} onBack={() => { AppNavigator.instance.pop(); }} />
      <BlocProvider type={IncomeCubit} create={() => new IncomeCubit()}>
        <IncomeBody />
      </BlocProvider>
    </div>
  );
}
