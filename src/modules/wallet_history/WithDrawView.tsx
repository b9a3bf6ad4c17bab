/*
 * Shows the withdrawal list and drives the loading state around it. WithDrawView creates the
 * WithdrawCubit and puts it above WithDrawScreen, which looks it up, starts the first fetch and
 * follows its state. The fetched state only decides whether the loading view is shown; the rows
 * themselves come from a constant array, while paging is wired to the cubit through
 * smartListPaging.
 */
import { BlocProvider } from '@/platform/bloc/BlocProvider';
import { useEffect, type ReactNode } from 'react';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { AppNavigator } from '@/common/AppNavigator';
import { usePageRoute } from '@/common/usePageRoute';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { smartListPaging } from '@/package/cubit/paging/smartListPaging';
import { WithdrawCubit } from '@/package/cubit/wallet/WithdrawCubit';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { GradientButton } from '@/package/ui/GradientButton';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { LoadingView } from '@/package/ui/LoadingView';
import { SmartList } from '@/package/ui/SmartList';
import { WithDrawItem } from './WithDrawItem';
import { WITHDRAWAL_SAMPLE_COUNT } from './walletSamples';
import styles from './WithDrawView.module.css';

const gap = () => <div className={styles.gap} />;
/**
 * Built once when the module loads and reused by each render, so the list gets the same array
 * every time. With a count of 4 the keys run from "0" to "3".
 */
const ROWS = Array.from({ length: WITHDRAWAL_SAMPLE_COUNT }, (_, i) => <WithDrawItem key={String(i)} />);

export function WithDrawScreen(): ReactNode {
  const l10n = useL10n();
  const page = usePageRoute();
  const cubit = useBloc(WithdrawCubit);
  const state = useBlocState(cubit);

  useEffect(() => {
    // Fetches only from the initial status, so a rerun of the effect after loading has begun
    // doesn't start a second load. Reading cubit.state here, not the rendered state, keeps status
    // changes out of the dependencies.
    if (cubit.state.status === BlocStatus.initial) void cubit.fetchData();
  }, [cubit]);

  return (
    <div className={styles.screen}>
      <KorvaAppbar.createAppBar
        title={l10n.translate('requestWithDraw')}
        onBack={() => {
          // Pops only while this page is on top, so a second tap during closing can't remove the
          // page beneath it.
          if (AppNavigator.instance.getPages().at(-1) === page) AppNavigator.instance.pop();
        }}
      />
      <div className={styles.body}>
        <SmartList.separated items={ROWS} separatorBuilder={gap} padding="8px 0 88px" ariaLabel={l10n.translate('requestWithDraw')} {...smartListPaging(cubit)} />
        <div className={styles.fab} aria-label={l10n.translate('newWithdrawal')} role="group">
          <GradientButton title="+" height={56} borderRadius={28} fontSize={28} onPressed={() => undefined} />
        </div>
        {state.status === BlocStatus.loading ? <LoadingView /> : null}
      </div>
    </div>
  );
}

/** The withdrawal requests: sample cards; the "+" button does nothing. (The screen under its holder, which `WithDrawView` provides.) */
export function WithDrawView(): ReactNode {
  return (
    <BlocProvider type={WithdrawCubit} create={() => new WithdrawCubit()}>
      <WithDrawScreen />
    </BlocProvider>
  );
}
