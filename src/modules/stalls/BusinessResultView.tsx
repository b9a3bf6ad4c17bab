/*
 * Shows one month of business results as a numbered list under the user's header. The outer
 * component creates the cubit and provides it to the body, which starts the first load and redraws
 * on each state. The month arrows call the cubit, and the new month, rows and status come back
 * through the state. Failure text and the loading view are added to the page rather than replacing
 * it, so the month bar stays in place and another month can be tried.
 */
import { useEffect, type ReactNode } from 'react';
import { AppNavigator } from '@/common/AppNavigator';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { BusinessResultCubit } from '@/package/cubit/seller/BusinessResultCubit';
import { businessRows } from '@/package/cubit/seller/reportRows';
import { currencyFormat } from '@/package/helper/format/currencyFormat';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { AvatarImage } from '@/package/ui/AvatarImage';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { LoadingView } from '@/package/ui/LoadingView';
import { BlocProvider } from '@/platform/bloc/BlocProvider';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { MonthBar } from './sections/MonthBar';
import background from './assets/img_background.svg';
import styles from './BusinessResultView.module.css';

/**
 * Kept apart from the exported view because useBloc has to run below the BlocProvider that
 * supplies the cubit.
 */
function BusinessResultBody(): ReactNode {
  const l10n = useL10n();
  const cubit = useBloc(BusinessResultCubit);
  const state = useBlocState(cubit);
  useEffect(() => {
    // Loads only from the initial status, so a rerun of the effect on a cubit that has already
    // started does not fetch again. It reads cubit.state and not the rendered state, which keeps
    // the effect from depending on every state change.
    if (cubit.state.status === BlocStatus.initial) void cubit.fetchData();
  }, [cubit]);
  // Undefined until the state carries a user; the picture, name and roles are left out until then,
  // while the title bar is drawn regardless.
  const user = state.user;
  // An empty failure message falls back to the general server error key, and either one goes
  // through translate. Rows are striped by the number shown, not the index: index 0 is numbered 1
  // and takes the odd style. Each row's money flag picks currency format or the plain number.
  return (
    <div className={styles.body}>
      <div className={styles.header} style={{ backgroundImage: `url("${background}")` }}>
        <div className={styles.bar}>
          <KorvaAppbar.createTransparentAppBar title={l10n.translate('followBusiness')} onBack={() => { AppNavigator.instance.pop(); }} />
        </div>
        {user !== undefined ? (
          <div className={styles.person}>
            <span className={styles.disc}>
              <AvatarImage url={user.imgSrc} width={72} height={72} borderRadius="50%" />
            </span>
            <p className={styles.name}>{user.fullname ?? ''}</p>
            <p className={styles.roles}>{state.data?.getRoles(l10n) ?? ''}</p>
          </div>
        ) : null}
      </div>
      <div className={styles.monthBar}>
        <span className={styles.time}>{l10n.translate('time')}</span>
        <MonthBar month={state.dateTime} nextAvailable={state.isAvailableNext} onPrevious={() => void cubit.prev()} onNext={() => void cubit.next()} />
      </div>
      {state.status === BlocStatus.failure ? (
        <p className={styles.message} role="alert">
          {l10n.translate(state.message === '' ? 'SERVER_ERROR_MSG' : state.message)}
        </p>
      ) : null}
      <ol className={styles.rows}>
        {businessRows(state.data).map((row, i) => (
          <li key={row.label} className={i % 2 === 0 ? styles.odd : styles.even}>
            <span className={styles.number}>{i + 1}</span>
            <span className={styles.label}>{l10n.translate(row.label)}</span>
            <span className={styles.value}>{row.money ? currencyFormat(row.value) : String(row.value)}</span>
          </li>
        ))}
      </ol>
      {state.status === BlocStatus.loading ? <LoadingView /> : null}
    </div>
  );
}

/** The signed-in user's business results of one month, under the user's picture, name and roles. */
export function BusinessResultView(): ReactNode {
  return (
    <div className={styles.page}>
      <BlocProvider type={BusinessResultCubit} create={() => new BusinessResultCubit()}>
        <BusinessResultBody />
      </BlocProvider>
    </div>
  );
}
