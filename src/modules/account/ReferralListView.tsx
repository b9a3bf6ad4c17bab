/*
 * Lists referred members page by page, for the user or for one of the members. Which of the two it
 * is depends on whether the bloc holds a member, and that one flag sets both the header's name and
 * whether rows can be opened. The bloc's status picks a single content: loading, failure with a
 * retry, or the header with the paged list.
 */
import { User } from 'lucide-react';
import { useEffect, type ReactNode } from 'react';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { smartListPaging } from '@/package/cubit/paging/smartListPaging';
import { ReferralListBloc } from '@/package/cubit/referral/ReferralListBloc';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { LoadingView } from '@/package/ui/LoadingView';
import { SmartList } from '@/package/ui/SmartList';
import { useClosePage } from './useClosePage';
import { UserReferralItem } from './UserReferralItem';
import styles from './ReferralListView.module.css';
import { LoadFailureView } from '@/package/ui/LoadFailureView';

/**
 * Kept outside the component so that the list receives the same function on every render.
 */
const gap = (): ReactNode => <div className={styles.gap} />;

/** The members one person referred: the user's own list, or one member's list (its rows do not open). */
export function ReferralListView(): ReactNode {
  const l10n = useL10n();
  const close = useClosePage();
  const bloc = useBloc(ReferralListBloc);
  const state = useBlocState(bloc);
  const isOwnList = bloc.member === undefined;

  useEffect(() => {
    // Loads only from the initial status, so an effect that runs again does not repeat a request
    // already under way or done.
    if (bloc.state.status === BlocStatus.initial) void bloc.getReferralList({ showLoading: true });
  }, [bloc]);

  // `isOwnList` is a const derived from `bloc.member`, which lets TypeScript treat the member as
  // defined in the second branch.
  const owner = isOwnList ? l10n.translate('you') : (bloc.member.fullname ?? '');
  let content: ReactNode;
  // The first render happens before the effect has started the request, so the initial status must
  // look like loading. Otherwise the last branch would briefly show a header with a total not yet
  // fetched. An empty result does reach that branch and shows the header above no rows.
  if (state.status === BlocStatus.loading || state.status === BlocStatus.initial) content = <LoadingView />;
  else if (state.status === BlocStatus.failure)
    content = (
      <LoadFailureView
        message={state.message}
        onRetry={() => {
          void bloc.getReferralList({ showLoading: true });
        }}
      />
    );
  else
    content = (
      <>
        <div className={styles.header}>
          <User size={20} color="var(--color-brand-blue)" aria-hidden="true" />
          <span>
            {owner} {l10n.translate('sharedFor')} <b className={styles.total}>{state.total}</b> {l10n.translate('member')}
          </span>
        </div>
        <div className={styles.list}>
          <SmartList.separated
            ariaLabel={l10n.translate('sharedList')}
            items={state.list.map((member, i) => (
              <UserReferralItem key={member.id ?? `row-${i}`} member={member} isOwnList={isOwnList} />
            ))}
            separatorBuilder={gap}
            padding="8px 0"
            hasMax={state.hasMax}
            {...smartListPaging(bloc)}
          />
        </div>
      </>
    );

  return (
    <div className={styles.screen}>
      <KorvaAppbar.createAppBar
        title={l10n.translate('sharedList')}
        onBack={() => {
          close();
        }}
      />
      <div className={styles.body}>{content}</div>
    </div>
  );
}
