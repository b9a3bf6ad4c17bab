/*
 * Lists the questions asked about a product and lets a signed-in user post or delete. The cubit
 * loads the pages and holds the user's id, which decides between the input bar and the sign-in
 * prompt. Posting and removing go through useCommentActions, while answering opens the detail
 * screen. Changes made there come back as an event that refreshes this list.
 */
import { requireSignIn } from '@/common/requireSignIn';
import { useEffect, useRef, type ReactNode } from 'react';
import { AppNavigator } from '@/common/AppNavigator';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { CommentCubit } from '@/package/cubit/product/CommentCubit';
import { ChangeComment, ChangeSubComment } from '@/package/helper/EventBus';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { useEventBus } from '@/package/helper/useEventBus';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { LoadingView } from '@/package/ui/LoadingView';
import { SmartList } from '@/package/ui/SmartList';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { CommentInputBar } from './CommentInputBar';
import { CommentItem } from './CommentItem';
import styles from './CommentView.module.css';
import { useCommentActions } from './useCommentActions';
import { RoutePaths } from '@/common/routeTable';
import { smartListPaging } from '@/package/cubit/paging/smartListPaging';

export interface CommentViewProps {
  /** The product id, as text. */
  id: string;
  /** Comments the opener already showed; the first page brings that many more than 10. */
  initComment: number;
}

/** A product's questions, page by page, with posting and deleting one's own. */
export function CommentView({ id }: CommentViewProps): ReactNode {
  const l10n = useL10n();
  const cubit = useBloc(CommentCubit);
  const state = useBlocState(cubit);
  const list = useRef<HTMLDivElement>(null);

  // The first build starts the load; the guard keeps a repeated effect (StrictMode) from asking twice.
  const started = useRef(false);
  useEffect(() => {
    // Both checks are needed: the ref blocks a second run in the same mount, and the status leaves
    // a cubit alone that has already begun loading.
    if (started.current || cubit.state.status !== BlocStatus.initial) return;
    started.current = true;
    void cubit.fetchData();
  }, [cubit]);

  // Replies are changed on the detail screen while this one may still be mounted beneath it.
  // Without the refresh, the inline replies and their counts would stay as they were.
  useEventBus(ChangeSubComment, () => {
    void cubit.refreshData();
  });

  // Serves both "answer" and "seeBeforeQuestion", since replies are written and read in full on
  // the detail screen. The product id travels along with the question's id, and a question without
  // an id is sent as 0.
  const openReplies = (parentId: number | undefined) => {
    void AppNavigator.instance.pushTo(RoutePaths.commentDetail, { arguments: { parent_id: parentId ?? 0, id } });
  };
  // Changes to questions use ChangeComment, a different event from the one listened to above, so a
  // post made here does not set off that refresh.
  const { remove, send } = useCommentActions(cubit, list, () => new ChangeComment());

  // Signing in loads the list again, because the input bar and the "delete" buttons depend on
  // state.userId. If sign-in is refused, the list and the prompt stay as they are.
  const signIn = async () => {
    if (await requireSignIn('continue')) void cubit.fetchData();
  };

  // Loaded comments take precedence over the status, so they stay visible under the loading view
  // during a reload. With no comments, the "noComment" text waits until the status is neither
  // initial nor loading; otherwise it would flash up before the first page arrives.
  const comments = state.listComment ?? [];
  return (
    <div className={styles.page}>
      <KorvaAppbar.createAppBar title={l10n.translate('question')} onBack={() => { AppNavigator.instance.pop(); }} />
      <div className={styles.body}>
        {comments.length > 0 ? (
          <SmartList.separated
            scrollRef={list}
            ariaLabel={l10n.translate('question')}
            padding="12px 16px"
            items={comments.map((comment, index) => (
              <CommentItem
                key={comment.id ?? `c${index}`}
                data={comment}
                index={index}
                showSeeBefore={false}
                userId={state.userId}
                onAnswer={() => { openReplies(comment.id); }}
                onSeeBefore={() => { openReplies(comment.id); }}
                onDelete={remove}
              />
            ))}
            separatorBuilder={() => <div className={styles.gap} />}
            {...smartListPaging(cubit)}
          />
        ) : state.status === BlocStatus.loading || state.status === BlocStatus.initial ? null : (
          <p className={styles.empty}>{l10n.translate('noComment')}</p>
        )}
        {state.status === BlocStatus.loading ? <LoadingView /> : null}
      </div>
      {state.userId === undefined ? (
        <button
          type="button"
          className={styles.signIn}
          onClick={() => {
            // Not awaited: the prompt gives way to the input bar once the cubit's state carries a
            // user id, not when this call returns.
            void signIn();
          }}
        >
          <span className={styles.signInLink}>{l10n.translate('signIn')}</span> {l10n.translate('toAnswerQuestion')}
        </button>
      ) : (
        <CommentInputBar hintKey="enterQuestion" onSend={send} />
      )}
    </div>
  );
}
