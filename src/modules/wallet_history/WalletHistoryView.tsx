/*
 * Shows the wallet balances and one month of movements, and is the starting point for charging and
 * transferring. WalletHistoryCubit holds the month and its rows, while the balance comes from
 * ProfileCubit, so a pull-to-refresh has to update both. Charging and transferring happen on
 * pushed pages; when they return, the history is reloaded from the start. The loaded month decides
 * between list and failure view, so an error on a later page leaves the rows in place.
 */
import { BlocProvider } from '@/platform/bloc/BlocProvider';
import { useEffect, type ReactNode } from 'react';
import { BlocListener } from '@/platform/bloc/BlocListener';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { AppNavigator } from '@/common/AppNavigator';
import { usePageRoute } from '@/common/usePageRoute';
import { RoutePaths } from '@/common/routeTable';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { smartListPaging } from '@/package/cubit/paging/smartListPaging';
import { ProfileCubit } from '@/package/cubit/profile/ProfileCubit';
import { WalletHistoryCubit } from '@/package/cubit/wallet/WalletHistoryCubit';
import type { WalletHistoryState } from '@/package/cubit/wallet/WalletHistoryState';
import { ToastHelper } from '@/package/helper/ToastHelper';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { DialogProvider } from '@/package/ui/dialog/DialogProvider';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { LoadingView } from '@/package/ui/LoadingView';
import { SmartList } from '@/package/ui/SmartList';
import { HistoryTradeItem } from './HistoryTradeItem';
import { WalletHeaderItem } from './WalletHeaderItem';
import { BalanceCard, walletAmount } from './sections/BalanceCard';
import { LoadFailureView } from '@/package/ui/LoadFailureView';
import { MonthRow } from './sections/MonthRow';
import { walletMessage } from './walletMessage';
import styles from './WalletHistoryView.module.css';

/** The transfer to another user in the transfer kind dialog; 1 (PayMe) leads nowhere. */
const TO_KORVA_ID = 0;

/**
 * Defined outside the component, so the list gets the same separator function on each render.
 */
const gap = () => <div className={styles.gap} />;

function WalletHistoryScreen(): ReactNode {
  const l10n = useL10n();
  const page = usePageRoute();
  const cubit = useBloc(WalletHistoryCubit);
  const profile = useBloc(ProfileCubit);
  const state = useBlocState(cubit);
  const wallet = useBlocState(profile).wallet;

  useEffect(() => {
    // Loads on mount only if nothing has been requested yet; month changes, refreshes and retries
    // reach the cubit through their own handlers.
    if (cubit.state.status === BlocStatus.initial) void cubit.fetchData();
  }, [cubit]);

  // The toast and the failure view exclude each other: with a month loaded the failure comes as a
  // toast, without one the body shows LoadFailureView with a retry.
  const onState = (next: WalletHistoryState) => {
    // A next page that failed keeps the rows shown: its message comes as a toast.
    if (next.status === BlocStatus.failure && next.historyTrade !== undefined) {
      ToastHelper.instance.showToast(walletMessage(l10n, next.message));
    }
  };

  // Reloads only when the charge page closed with true; going back without a charge leaves the
  // list and its loaded pages alone.
  const addMoney = async () => {
    const charged = await AppNavigator.instance.pushTo(RoutePaths.charge);
    // The wait lasts as long as the other page is open, and this screen's cubit may be closed by
    // then, so isClosed is checked before it is used.
    if (charged === true && !cubit.isClosed) cubit.reloadFromStart();
  };

  // Opens the dialog for the kind of transfer and continues in its callback. Kinds other than
  // TO_KORVA_ID end there without navigation.
  const swap = () => {
    DialogProvider.instance.showTransactionDialog(async (type) => {
      if (type !== TO_KORVA_ID) return;
      await AppNavigator.instance.pushTo(RoutePaths.swapMoney);
      // Unlike addMoney, this ignores the page's result, because the recipient search pops without
      // one even after a completed transfer. The reload therefore also happens when the user just
      // went back.
      if (!cubit.isClosed) cubit.reloadFromStart();
    });
  };

  // Once set, the list is shown whatever the status is, with the loading view added while a
  // request runs.
  const entity = state.historyTrade;
  // Only onLoadMore is taken from here. Refreshing is written out below, because it must reload
  // the balance as well as the movements.
  const paging = smartListPaging(cubit);
  // The totals are the first list row, so they scroll with the movements: 10 movements give 11
  // rows, and a month without movements still shows its totals. The index in the key keeps rows
  // apart when ids are missing.
  const rows = entity
    ? [
        <WalletHeaderItem key="header" entity={entity} />,
        ...(entity.listWalletHistory ?? []).map((item, index) => <HistoryTradeItem key={`${String(item.id ?? 'm')}-${String(index)}`} item={item} />),
      ]
    : [];

  return (
    <BlocListener bloc={cubit} listener={onState}>
      <div className={styles.screen}>
        <div className={styles.top}>
          <KorvaAppbar.createTransparentAppBar
            title={l10n.translate('korvaId')}
            onBack={() => {
              // Pops only while the wallet is the top page, so a second press during the way out
              // does not take the page below with it.
              if (AppNavigator.instance.getPages().at(-1) === page) AppNavigator.instance.pop();
            }}
          />
          <BalanceCard
            wallet={wallet}
            onAddMoney={() => void addMoney()}
            onSwap={swap}
            onWithdraw={() => undefined}
          />
        </div>
        <div className={styles.sheet}>
          <div className={styles.waiting}>
            <span>{l10n.translate('waitingWithDraw')}</span>
            <span className={styles.waitingAmount}>{walletAmount(wallet, (w) => w.amountWithdrawalWatting)}</span>
          </div>
          <hr className={styles.divider} />
          <MonthRow
            month={state.dateTime}
            nextActive={state.isAvailableNext}
            onPrevious={() => {
              cubit.prev();
            }}
            onNext={() => {
              cubit.next();
            }}
          />
          <div className={styles.list}>
            {entity ? (
              <SmartList.separated
                items={rows}
                separatorBuilder={gap}
                padding="0 0 24px"
                reloadKey={state.generation}
                ariaLabel={l10n.translate('walletMovements')}
                onLoadMore={paging.onLoadMore}
                onRefreshData={async (done) => {
                  try {
                    // The two reloads run one after the other. If the balance reload throws, the
                    // movements are not refreshed, but the finally block still runs.
                    await profile.reloadWallet();
                    await cubit.refresh();
                  } finally {
                    // Must be called on failure too, since it is how the list learns that the
                    // refresh has ended.
                    done();
                  }
                }}
              />
            ) : state.status === BlocStatus.failure ? (
              <LoadFailureView message={state.message} onRetry={() => void cubit.fetchData()} />
            ) : null}
          </div>
        </div>
        {state.status === BlocStatus.loading ? <LoadingView /> : null}
      </div>
    </BlocListener>
  );
}

/** The wallet: the balances, the three actions, and one month of movements paged by 10. */
export function WalletHistoryView(): ReactNode {
  // The cubit is created with the page, so each new visit begins from its initial state and
  // triggers the first fetch.
  return (
    <BlocProvider type={WalletHistoryCubit} create={() => new WalletHistoryCubit()}>
      <WalletHistoryScreen />
    </BlocProvider>
  );
}
