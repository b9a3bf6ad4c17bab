/*
 * Draws a short preview of a product's questions and leads on to the screens with all questions
 * and with the replies to one. The section itself draws the heading, the links and the empty text;
 * the list is a component of its own, mounted only when there are comments, so its staged count
 * starts when they arrive and not when the section does. Opening replies passes the sign-in check
 * first, while a delete goes straight to the cubit.
 */
import { memo, type ReactNode, type RefObject } from 'react';
import { AppNavigator } from '@/common/AppNavigator';
import { ProductCubit } from '@/package/cubit/product/ProductCubit';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { CommentEntity } from '@/package/model/comment/CommentEntity';
import { useBloc } from '@/platform/bloc/useBloc';
import { CommentItem } from '../CommentItem';
import {
  PREVIEW_SHOWN,
} from '../productRules';
import { requireSignIn } from '@/common/requireSignIn';
import { useStagedParts } from '@/package/ui/usePacedCount';
import styles from '../ProductView.module.css';
import { RoutePaths } from '@/common/routeTable';

export interface QuestionsProps {
  id: number;
  /**
   * The id sent to the screen of all questions; when undefined, `id` is sent in its place.
   */
  productId: number | undefined;
  /**
   * Undefined and an empty list look the same here: both show the "no comment" text.
   */
  comments: readonly CommentEntity[] | undefined;
  /**
   * Compared with PREVIEW_SHOWN to decide on the lower link, apart from how many comments were
   * passed in; a total equal to PREVIEW_SHOWN gives no link.
   */
  total: number;
  idUser: number | undefined;
  /**
   * Owned by the parent and attached to the heading row, so that ProductContent can scroll to the
   * questions.
   */
  headRef: RefObject<HTMLDivElement | null>;
}

export interface QuestionListProps {
  id: number;
  comments: readonly CommentEntity[];
  idUser: number | undefined;
}

/** The preview's questions, each with its latest replies; built one question a frame from when they come. */
function QuestionList({ id, comments, idUser }: QuestionListProps): ReactNode {
  const cubit = useBloc(ProductCubit);
  // The target is PREVIEW_SHOWN and not the list's length; `slice` copes with a shorter list. With
  // two comments, a count of 1 shows the first and any higher count shows both.
  const built = useStagedParts(PREVIEW_SHOWN);

  // Answering and seeing earlier replies both end here. The sign-in check is awaited, and a false
  // result stops before any navigation.
  const openReplies = async (comment: CommentEntity) => {
    if (!(await requireSignIn('continue'))) return;
    void AppNavigator.instance.pushTo(RoutePaths.commentDetail, { arguments: { parent_id: comment.id ?? 0, id: String(id) } });
  };

  return (
    <div className={styles.comments}>
      {comments.slice(0, Math.min(PREVIEW_SHOWN, built)).map((comment, index) => (
        <CommentItem
          key={comment.id ?? `c${index}`}
          data={comment}
          index={index}
          showSeeBefore={false}
          userId={idUser}
          onAnswer={() => {
            void openReplies(comment);
          }}
          onSeeBefore={() => {
            void openReplies(comment);
          }}
          onDelete={(at, commentId, isParent) => {
            // The cubit takes the id as text; the position and the parent flag are passed on as
            // the item reports them.
            void cubit.deleteComment(String(commentId), at, isParent);
          }}
        />
      ))}
    </div>
  );
}

/** The first questions about the product, with the links to all of them. */
export const QuestionsSection = memo(function QuestionsSection({ id, productId, comments, total, idUser, headRef }: QuestionsProps): ReactNode {
  const l10n = useL10n();
  return (
    <div className={styles.section}>
      <div ref={headRef} className={styles.questionHead}>
        <h2 className={styles.heading}>{l10n.translate('productQuestion').toUpperCase()}</h2>
        <button
          type="button"
          className={styles.link}
          onClick={() => {
            // Opens the same screen as the lower link, with the same id; the two differ only in
            // `init_comment`, 0 here and 5 there.
            void AppNavigator.instance.pushTo(RoutePaths.comments, { arguments: { id: String(productId ?? id), init_comment: 0 } });
          }}
        >
          {l10n.translate('seeAll')}
        </button>
      </div>
      {comments === undefined || comments.length === 0 ? (
        <p className={styles.noComment}>{l10n.translate('noComment')}</p>
      ) : (
        <QuestionList id={id} comments={comments} idUser={idUser} />
      )}
      {total > PREVIEW_SHOWN ? (
        <button
          type="button"
          className={`${styles.link} ${styles.seeBefore}`}
          onClick={() => {
            void AppNavigator.instance.pushTo(RoutePaths.comments, { arguments: { id: String(productId ?? id), init_comment: 5 } });
          }}
        >
          {l10n.translate('seeBeforeComment')}
        </button>
      ) : null}
    </div>
  );
});
