/*
 * Keeps a read-only snapshot of a comment list; copyWith merges new values over the present ones
 * into a fresh object.
 */
import { BlocStatus } from '../BlocStatus';
import type { CommentEntity } from '@/package/model/comment/CommentEntity';

export interface CommentStateValues {
  listComment?: readonly CommentEntity[];
  status?: BlocStatus;
  message?: string;
  totalRow?: number;
  userId?: number;
}

/** The comment list: the top-level comments loaded so far, the backend's count and the signed-in user's id. */
export class CommentState {
  readonly listComment: readonly CommentEntity[] | undefined;
  readonly status: BlocStatus;
  readonly message: string;
  readonly totalRow: number;
  readonly userId: number | undefined;

  constructor(values: CommentStateValues = {}) {
    // Gets no default, so a list that was not supplied (undefined) stays distinct from an empty
    // one ([]).
    this.listComment = values.listComment;
    this.status = values.status ?? BlocStatus.initial;
    this.message = values.message ?? '';
    this.totalRow = values.totalRow ?? 0;
    this.userId = values.userId;
  }

  /**
   * Passing totalRow 0 or message '' takes effect; passing undefined keeps the old value, so
   * listComment and userId cannot go back to undefined here.
   */
  copyWith(values: CommentStateValues): CommentState {
    return new CommentState({
      listComment: values.listComment ?? this.listComment,
      status: values.status ?? this.status,
      message: values.message ?? this.message,
      totalRow: values.totalRow ?? this.totalRow,
      userId: values.userId ?? this.userId,
    });
  }
}
