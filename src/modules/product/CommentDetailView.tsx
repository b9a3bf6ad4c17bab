/*
 * Shows one question followed by its replies as a single scrolling list, with an input bar for
 * answering. The cubit supplies the question, the replies and the user's id; useCommentActions
 * supplies sending and removing, working on the same cubit and the list element. Pressing "answer"
 * on any row only moves the focus to the input bar, since all answers here go to the one question.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { AppNavigator } from '@/common/AppNavigator';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { CommentDetailCubit } from '@/package/cubit/product/CommentDetailCubit';
import { ChangeSubComment } from '@/package/helper/EventBus';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { SmartList } from '@/package/ui/SmartList';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { CommentInputBar } from './CommentInputBar';
import { CommentItem } from './CommentItem';
import styles from './CommentView.module.css';
import { useCommentActions } from './useCommentActions';

/** One question of a product with all its replies, answering it and deleting one's own replies. */
export function CommentDetailView(): ReactNode {
  const l10n = useL10n();
  const cubit = useBloc(CommentDetailCubit);
  const state = useBlocState(cubit);
  const list = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement | null>(null);

  // The first build starts the load; the guard keeps a repeated effect (StrictMode) from asking twice.
  const started = useRef(false);
  useEffect(() => {
    // The status is read from the cubit itself, so the effect need not depend on the state and
    // does not run again with each change. A cubit that is already past its initial status is not
    // loaded again.
    if (started.current || cubit.state.status !== BlocStatus.initial) return;
    started.current = true;
    void cubit.fetchDetail();
  }, [cubit]);

  // The element is absent before the bar mounts and after it goes, in which case this does
  // nothing.
  const focusInput = () => input.current?.focus();
  // Changes made here are announced as ChangeSubComment, the event on which the list of questions
  // refreshes itself.
  const { remove, send } = useCommentActions(cubit, list, () => new ChangeSubComment());

  const rows: ReactNode[] = [];
  // The question is the first row, once loaded. Its total of 0 overrides the real count and stops
  // CommentItem from drawing inline replies, which would repeat the rows below. It gets no user id
  // and an empty onDelete, so it cannot be deleted from this screen.
  if (state.parent !== undefined) {
    rows.push(
      <CommentItem key="parent" data={state.parent} index={0} showSeeBefore={false} userId={undefined} total={0} onAnswer={focusInput} onDelete={() => undefined} />,
    );
  }
  // The index counts replies, not rows: the first reply is row 1 after the question but passes 0
  // to remove. Passing the row number instead would point one reply too far.
  state.listChild.forEach((reply, index) => {
    rows.push(
      <div key={reply.id ?? `r${index}`} className={styles.replies}>
        <CommentItem data={reply} index={index} showSeeBefore={false} userId={state.userId} onAnswer={focusInput} onDelete={remove} />
      </div>,
    );
  });

  return (
    <div className={styles.page}>
      <KorvaAppbar.createAppBar title={l10n.translate('question')} onBack={() => { AppNavigator.instance.pop(); }} />
      <div className={styles.body}>
        <SmartList.separated
          scrollRef={list}
          ariaLabel={l10n.translate('question')}
          padding="12px 16px"
          items={rows}
          hasMax
          separatorBuilder={() => <div className={styles.gap} />}
          onRefreshData={async (done) => {
            // Waiting before done() keeps the refresh marked as running until the fetch has
            // settled.
            await cubit.fetchDetail();
            done();
          }}
        />
      </div>
      <CommentInputBar
        hintKey="enterAnswer"
        onSend={send}
        inputRef={(element) => {
          input.current = element;
        }}
      />
    </div>
  );
}
