/*
 * Holds an immutable snapshot of a comment thread. The constructor fills gaps with defaults, and
 * copyWith builds the next snapshot from the current one without touching it.
 */
import { BlocStatus } from '../BlocStatus';
import type { CommentEntity } from '@/package/model/comment/CommentEntity';

export interface CommentDetailStateValues {
  status?: BlocStatus;
  listChild?: readonly CommentEntity[];
  message?: string;
  userId?: number;
  total?: number;
  parent?: CommentEntity;
}

/** One comment with all its replies. */
export class CommentDetailState {
  readonly status: BlocStatus;
  readonly listChild: readonly CommentEntity[];
  readonly message: string;
  readonly userId: number | undefined;
  readonly total: number;
  readonly parent: CommentEntity | undefined;

  constructor(values: CommentDetailStateValues = {}) {
    this.status = values.status ?? BlocStatus.initial;
    this.listChild = values.listChild ?? [];
    this.message = values.message ?? '';
    this.userId = values.userId;
    this.total = values.total ?? 0;
    this.parent = values.parent;
  }

  /**
   * An omitted or undefined field keeps its present value, so userId and parent cannot be cleared
   * this way. Values such as 0, '' and [] do replace, because ?? falls through on null and
   * undefined alone.
   */
  copyWith(values: CommentDetailStateValues): CommentDetailState {
    return new CommentDetailState({
      status: values.status ?? this.status,
      listChild: values.listChild ?? this.listChild,
      message: values.message ?? this.message,
      userId: values.userId ?? this.userId,
      total: values.total ?? this.total,
      parent: values.parent ?? this.parent,
    });
  }
}
