import type { L10n } from '@/package/helper/l10n/LocalizedStrings';
import type { EntityInit } from '../json/EntityInit';
import { listJson, orNull, putIfPresent } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';

/** How many answers a top-level comment shows inline. */
const INLINE_ANSWERS = 2;

/**
 * One comment on a product, or an answer to one. `reference` labels the
 * author when `fullname` is missing; it is read but never written back.
 */
export class CommentEntity {
  id?: number;
  commentContent?: string;
  /** Number of answers. */
  total?: number;
  fullname?: string;
  imgSrc?: string;
  isNew?: number;
  idCreator?: number;
  /** Epoch ms. */
  dateAdd?: number;
  reference?: string;
  listChild?: CommentEntity[];

  constructor(init?: EntityInit<CommentEntity>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): CommentEntity => {
    const r = readJson('CommentEntity', json);
    const e = new CommentEntity();
    e.id = r.int('_id');
    e.commentContent = r.text('comment_content');
    e.total = r.int('total');
    e.fullname = r.text('fullname');
    e.imgSrc = r.text('img_src');
    e.isNew = r.int('is_new');
    e.idCreator = r.int('id_creator');
    e.dateAdd = r.int('date_add');
    e.reference = r.text('reference');
    e.listChild = r.list('list_child', CommentEntity.fromJson);
    return e;
  };

  toJson(): JsonMap {
    const m: JsonMap = {
      _id: orNull(this.id),
      comment_content: orNull(this.commentContent),
      total: orNull(this.total),
      fullname: orNull(this.fullname),
      img_src: orNull(this.imgSrc),
      is_new: orNull(this.isNew),
      id_creator: orNull(this.idCreator),
      date_add: orNull(this.dateAdd),
    };
    putIfPresent(m, 'list_child', listJson(this.listChild));
    return m;
  }

  /** Whether the signed-in user (id `userId`, absent when signed out) wrote it. */
  isMine(userId: number | undefined): boolean {
    return userId !== undefined && this.idCreator === userId;
  }

  /**
   * The author's label: "my" for the signed-in user's own comment, else the
   * name, else `reference`, else the empty text.
   */
  authorLabel(userId: number | undefined, l10n: L10n): string {
    if (this.isMine(userId)) return l10n.translate('my');
    if (this.fullname !== undefined && this.fullname !== '') return this.fullname;
    return this.reference ?? '';
  }

  /** The answers shown inline under a top-level comment: at most two, none when it has no answers. */
  inlineAnswers(): CommentEntity[] {
    if ((this.total ?? 0) <= 0) return [];
    return (this.listChild ?? []).slice(0, INLINE_ANSWERS);
  }
}
