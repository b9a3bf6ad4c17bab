/*
 * Reads and writes one comment page, handing each list element to CommentEntity's own reader and
 * writer. A failure in a single comment passes through and drops the whole page.
 */
import type { EntityInit } from '../json/EntityInit';
import { listJson, orNull, putIfPresent } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';
import { CommentEntity } from './CommentEntity';

/** One page of a product's top-level comments. */
export class SuperCommentEntity {
  /** Top-level comments over all pages. */
  totalItem?: number;
  listCommentParent?: CommentEntity[];

  constructor(init?: EntityInit<SuperCommentEntity>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): SuperCommentEntity => {
    const r = readJson('SuperCommentEntity', json);
    const e = new SuperCommentEntity();
    e.totalItem = r.int('total_item');
    e.listCommentParent = r.list('list_comment_parent', CommentEntity.fromJson);
    return e;
  };

  toJson(): JsonMap {
    const m: JsonMap = { total_item: orNull(this.totalItem) };
    // An absent list leaves its key out, while an empty one is written as []; total_item differs,
    // being written as null when absent.
    putIfPresent(m, 'list_comment_parent', listJson(this.listCommentParent));
    return m;
  }
}
