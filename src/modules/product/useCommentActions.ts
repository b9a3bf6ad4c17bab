import type { RefObject } from 'react';
import { eventBus } from '@/package/helper/EventBus';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { DialogProvider, messageDialog } from '@/package/ui/dialog/DialogProvider';

/** What the two comment screens' holders offer for posting and deleting. */
export interface CommentActionsHolder {
  readonly state: { readonly message: string };
  comment(text: string): Promise<boolean>;
  deleteComment(idComment: string, index: number, isParent: boolean): Promise<boolean>;
}

/**
 * Posting and deleting on a comment screen: a delete asks first; on success
 * the list goes back to its top (a deleted question's own row stays put) and
 * `changed` is fired; a failure shows the holder's message.
 */
export function useCommentActions(holder: CommentActionsHolder, list: RefObject<HTMLDivElement | null>, changed: () => object) {
  const l10n = useL10n();

  const toTop = () => {
    setTimeout(() => list.current?.scrollTo({ top: 0, behavior: 'smooth' }), 100);
  };

  const failed = () => {
    void messageDialog(l10n.translate(holder.state.message));
  };

  const remove = (index: number, commentId: number, isParent: boolean) => {
    DialogProvider.instance.showConfirmationDialog(
      l10n.translate('requestDeleteComment'),
      l10n.translate('no'),
      async () => {
        if (await holder.deleteComment(String(commentId), index, isParent)) {
          if (!isParent) toTop();
          eventBus.fire(changed());
        } else failed();
      },
      l10n.translate('yes'),
      l10n.translate('deleteComment'),
    );
  };

  const send = async (text: string) => {
    const ok = await holder.comment(text);
    if (ok) {
      toTop();
      eventBus.fire(changed());
    } else failed();
    return ok;
  };

  return { remove, send };
}
