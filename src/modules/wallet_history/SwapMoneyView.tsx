/*
 * Lets the user search for a transfer recipient and hands the chosen one to the amount page. The
 * first list is fetched on mount; after that typing, clearing and submitting go to SwapMoneyCubit,
 * and its state decides what the body shows. Choosing a row pushes the next page and waits for its
 * result. True means the money was sent, so this step closes too and the user lands back where the
 * transfer began.
 */
import { BlocProvider } from '@/platform/bloc/BlocProvider';
import { useEffect, type ReactNode } from 'react';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { AppNavigator } from '@/common/AppNavigator';
import { usePageRoute } from '@/common/usePageRoute';
import { RoutePaths } from '@/common/routeTable';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { SwapMoneyCubit } from '@/package/cubit/wallet/SwapMoneyCubit';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { UserBankEntity } from '@/package/model/wallet/UserBankEntity';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { LoadingView } from '@/package/ui/LoadingView';
import { UITextField } from '@/package/ui/UITextField';
import notFoundImage from './assets/img_not_found.svg';
import { LoadFailureView } from '@/package/ui/LoadFailureView';
import { UserMoneyItem } from './UserMoneyItem';
import styles from './SwapMoneyView.module.css';

/**
 * Needs SwapMoneyCubit from a provider above it, which is why SwapMoneyView wraps it and does not
 * call useBloc itself.
 */
function SwapMoneyScreen(): ReactNode {
  const l10n = useL10n();
  const page = usePageRoute();
  const cubit = useBloc(SwapMoneyCubit);
  const state = useBlocState(cubit);

  useEffect(() => {
    // Fetches only from the initial status, so an effect that runs again does not restart a search
    // already under way.
    if (cubit.state.status === BlocStatus.initial) void cubit.fetchData();
  }, [cubit]);

  // Pops without a result. The wallet screen therefore learns nothing about the outcome from this
  // page, and reloads after any return.
  const popThisPage = () => {
    if (AppNavigator.instance.getPages().at(-1) === page) AppNavigator.instance.pop();
  };

  // Going back from the amount page gives no true, so the search and its rows stay for another
  // choice. After a completed transfer that page has already been popped, which leaves this one on
  // top and lets popThisPage close it.
  const choose = async (user: UserBankEntity) => {
    const sent = await AppNavigator.instance.pushTo(RoutePaths.swapKorvaId, { arguments: user });
    if (sent === true) popThisPage();
  };

  // The body's tests run in a fixed order. A failure comes first and hides rows from an earlier
  // search; rows come next and stay visible under the loading view. The "not found" picture needs
  // both success and an empty list, so it does not flash before the first answer.
  return (
    <div className={styles.screen}>
      <KorvaAppbar.createAppBar title={l10n.translate('swap')} onBack={popThisPage} />
      <div className={styles.searchBar}>
        <UITextField
          className={styles.field}
          showSearchIcon
          hint={`${l10n.translate('search')}...`}
          keyboardType="phone"
          autoComplete="off"
          height={40}
          verticalPadding={8}
          background="var(--color-screen-grey)"
          onChanged={(text) => {
            cubit.textChange(text);
          }}
          onClear={() => {
            // Clearing sends an empty string, which is a new text. Submitting and the search
            // button send undefined, which carries no text, so the two values should not be
            // swapped.
            cubit.textChange('');
          }}
          onSubmitted={() => {
            cubit.textChange(undefined);
          }}
        />
        <button
          type="button"
          className={styles.searchButton}
          onClick={() => {
            cubit.textChange(undefined);
          }}
        >
          {l10n.translate('search')}
        </button>
      </div>
      <div className={styles.body}>
        {state.status === BlocStatus.failure ? (
          <LoadFailureView message={state.message} onRetry={() => void cubit.fetchData()} />
        ) : state.data.length > 0 ? (
          <ul className={styles.list} aria-label={l10n.translate('receivers')}>
            {state.data.map((user, index) => (
              <li key={`${String(user.id ?? 'u')}-${String(index)}`}>
                <UserMoneyItem user={user} onTap={() => void choose(user)} />
              </li>
            ))}
          </ul>
        ) : state.status === BlocStatus.success ? (
          <div className={styles.empty}>
            <img src={notFoundImage} width={164} height={176} alt="" />
            <p>{l10n.translate('noSearchPhone')}</p>
          </div>
        ) : null}
        {state.status === BlocStatus.loading ? <LoadingView /> : null}
      </div>
    </div>
  );
}

/** The first step of a transfer: find the recipient by phone number. */
export function SwapMoneyView(): ReactNode {
  // The cubit is created for this page, so the search state belongs to one visit.
  return (
    <BlocProvider type={SwapMoneyCubit} create={() => new SwapMoneyCubit()}>
      <SwapMoneyScreen />
    </BlocProvider>
  );
}
