/*
 * Draws a comment with its author, text, time and actions, and draws its first replies by using
 * the same component again. It keeps no comment data of its own: answering, deleting and opening
 * earlier replies are reported through callbacks. An inline reply answers with the id of the
 * comment above it, so a new answer joins that thread. Long text is clamped by CSS and measured
 * after layout to decide whether "seeMore" is needed.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Reply, Trash2 } from 'lucide-react';
import { DateTimeFormat } from '@/package/helper/format/DateTimeFormat';
import { DateTimeHelper } from '@/package/helper/format/DateTimeHelper';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { CommentEntity } from '@/package/model/comment/CommentEntity';
import { AvatarImage } from '@/package/ui/AvatarImage';
import styles from './CommentItem.module.css';

/** Replies shown under a comment at most. */
const INLINE_REPLIES = 2;

export interface CommentItemProps {
  data: CommentEntity;
  /** Its position in the list that shows it. */
  index: number;
  /**
   * Puts the "seeBeforeQuestion" link above the comment. Lists pass false; the component sets it
   * itself on the first inline reply when there are more replies than it shows.
   */
  showSeeBefore: boolean;
  /** The signed-in user's id: marks the user's own comments, which offer "delete". */
  userId: number | undefined;
  /**
   * Gets the id of the comment to answer, which for an inline reply is its parent's id.
   */
  onAnswer: (id: number | undefined) => void;
  /**
   * isParent is true for an item that the list itself holds, even if that item is a reply on the
   * detail screen, and false for a reply nested in it. The index follows suit: the position in the
   * list, or the position among the inline replies.
   */
  onDelete: (index: number, id: number, isParent: boolean) => void;
  onSeeBefore?: () => void;
  /** Replaces the comment's own reply count when given. */
  total?: number;
}

/**
 * A missing time counts as 0 milliseconds. A value that makes the date helpers throw gives an
 * empty text, so that one bad date does not stop the whole list from rendering.
 */
function timeText(ms: number | undefined): string {
  try {
    return DateTimeHelper.getString(DateTimeHelper.dateTimeFromMilisecond(ms ?? 0), DateTimeFormat.HHmm_ddMMyyyy_splash);
  } catch {
    return '';
  }
}

/** The comment text, five lines at most until "seeMore" opens it. */
function CollapsedText({ text }: { text: string }): ReactNode {
  const l10n = useL10n();
  const ref = useRef<HTMLParagraphElement>(null);
  const [open, setOpen] = useState(false);
  const [long, setLong] = useState(false);
  // A layout effect measures before the browser paints, so the button does not pop in a frame
  // later. It runs again for a new text.
  useLayoutEffect(() => {
    const element = ref.current;
    // Only the clamped paragraph can be measured: once open, its full height is visible and
    // nothing would overflow. The extra pixel absorbs rounding, so 101 against 100 counts as
    // fitting, while 120 against 100 shows the button.
    if (element && !open) setLong(element.scrollHeight > element.clientHeight + 1);
  }, [text, open]);
  return (
    <>
      <p ref={ref} className={open ? styles.text : `${styles.text} ${styles.clamped}`}>
        {text}
      </p>
      {long && !open ? (
        <button type="button" className={styles.link} onClick={() => { setOpen(true); }}>
          {l10n.translate('seeMore')}
        </button>
      ) : null}
    </>
  );
}

/** One question or reply with its author, time and actions, and up to two of its latest replies. */
export function CommentItem({ data, index, showSeeBefore, userId, onAnswer, onDelete, onSeeBefore, total }: CommentItemProps): ReactNode {
  const l10n = useL10n();
  // A given total wins even when it is 0, because ?? falls through on null and undefined only.
  // That is how a caller hides the inline replies.
  const replies = total ?? data.total ?? 0;
  const children = data.listChild ?? [];
  // The count limits the replies as well as the constant does: a count of 5 shows the first two
  // loaded, a count of 1 shows one even if two are loaded, and 0 shows none. Replies are taken
  // from the front of listChild, so its order decides which ones appear.
  const shown = replies > 0 ? children.slice(0, Math.min(replies, INLINE_REPLIES)) : [];
  return (
    <article className={styles.item}>
      {showSeeBefore ? (
        <button type="button" className={`${styles.link} ${styles.seeBefore}`} onClick={() => onSeeBefore?.()}>
          {l10n.translate('seeBeforeQuestion')}
        </button>
      ) : null}
      <div className={styles.row}>
        <AvatarImage url={data.imgSrc} width={40} height={40} borderRadius="50%" />
        <div className={styles.body}>
          <div className={styles.author}>{data.authorLabel(userId, l10n)}</div>
          <CollapsedText text={data.commentContent ?? ''} />
          <div className={styles.actions}>
            <span className={styles.time}>{timeText(data.dateAdd)}</span>
            <button type="button" className={styles.action} onClick={() => { onAnswer(data.id); }}>
              <Reply size={14} aria-hidden="true" />
              {l10n.translate('answer')}
            </button>
            {data.isMine(userId) ? (
              <button type="button" className={`${styles.action} ${styles.delete}`} onClick={() => { onDelete(index, data.id ?? 0, true); }}>
                <Trash2 size={14} aria-hidden="true" />
                {l10n.translate('delete')}
              </button>
            ) : null}
          </div>
          {shown.length > 0 ? (
            <div className={styles.replies}>
              {shown.map((reply, i) => (
                <CommentItem
                  key={reply.id ?? `r${i}`}
                  data={reply}
                  index={0}
                  showSeeBefore={i === 0 && replies >= 3}
                  userId={userId}
                  onAnswer={() => { onAnswer(data.id); }}
                  onSeeBefore={onSeeBefore}
                  onDelete={() => { onDelete(i, reply.id ?? 0, false); }}
                />
              ))}
            </div>
          ) : null}
        </div>
      </div>
    </article>
  );
}
