/*
 * Shows the stall's figures and seller menu, and lets the user change the date range in a sheet.
 * The cubit holds the applied range and the figures; a ref here holds the selection still being
 * made in the sheet. Applying sends the range to the cubit, whose new state redraws the figures
 * and clears the ref.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { AppNavigator } from '@/common/AppNavigator';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { StallsCubit } from '@/package/cubit/seller/StallsCubit';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { LoadingView } from '@/package/ui/LoadingView';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { openRangeSheet, type WorkingRange } from './sections/RangeSheet';
import { SellerMenu } from './sections/SellerMenu';
import { StallsFigures } from './sections/StallsFigures';
import styles from './StallsView.module.css';
import { LoadFailureView } from '@/package/ui/LoadFailureView';

/** The stall dashboard: the shop's figures for a date range, the orders by status and the seller menu. */
export function StallsView(): ReactNode {
  const l10n = useL10n();
  const cubit = useBloc(StallsCubit);
  const state = useBlocState(cubit);
  // The sheet's last selection, kept until new figures are drawn.
  const working = useRef<WorkingRange | undefined>(undefined);

  useEffect(() => {
    if (cubit.state.status === BlocStatus.initial) void cubit.getStallsInfo();
  }, [cubit]);
  useEffect(() => {
    // Without this reset the sheet would reopen on an old selection instead of the range the cubit
    // now holds.
    working.current = undefined;
  }, [state]);

  const openSheet = (): void => {
    // A selection left by a dismissed sheet wins over the applied range. Otherwise the sheet opens
    // on the month of the end day: for 28 January to 3 February it shows February.
    const start = working.current ?? { start: cubit.start, end: cubit.end, focused: cubit.end };
    openRangeSheet(start, l10n.code, {
      onChange: (range) => {
        // Written to a ref because the dashboard draws nothing from it, so a tap in the calendar
        // causes no render here.
        working.current = range;
      },
      onApply: (range) => {
        void cubit.dateChanged(range.start, range.end);
      },
    });
  };

  let body: ReactNode;
  // Data is tested before failure, so a failed reload whose state still has figures keeps them on
  // screen.
  if (state.data !== undefined) {
    body = (
      <div className={styles.scroll}>
        <StallsFigures data={state.data} start={cubit.start} end={cubit.end} onOpenRange={openSheet} />
        <SellerMenu />
      </div>
    );
  } else if (state.status === BlocStatus.failure) {
    body = (
      <LoadFailureView message={state.message} onRetry={() => void cubit.getStallsInfo()} />
    );
  } else {
    body = <LoadingView />;
  }

  return (
    <div className={styles.page}>
      <KorvaAppbar.createAppBar title={l10n.translate('myStalls')} onBack={() => { AppNavigator.instance.pop(); }} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
