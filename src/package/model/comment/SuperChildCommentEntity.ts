import type { EntityInit } from '../json/EntityInit';
import { listJson, orNull, putIfPresent, recordJson } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';
import { CommentEntity } from './CommentEntity';
import { requiredRecord } from './requiredRecord';

/**
 * One page of the answers to a comment, with that comment. The answered
 * comment is read only when the page holds an answer list, and must then be
 * there.
 */
export class SuperChildCommentEntity {
  /** Answers over all pages. */
  totalItem?: number;
  listCommentChild?: CommentEntity[];
  infoCommentParent?: CommentEntity;

  constructor(init?: EntityInit<SuperChildCommentEntity>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): SuperChildCommentEntity => {
    const r = readJson('SuperChildCommentEntity', json);
    const e = new SuperChildCommentEntity();
    e.totalItem = r.int('total_item');
    e.listCommentChild = r.list('list_comment_child', CommentEntity.fromJson);
    if (e.listCommentChild !== undefined) {
      e.infoCommentParent = requiredRecord(r, 'info_comment_parent', CommentEntity.fromJson);
    }
    return e;
  };

  toJson(): JsonMap {
    const m: JsonMap = { total_item: orNull(this.totalItem) };
    putIfPresent(m, 'list_comment_child', listJson(this.listCommentChild));
    m.info_comment_parent = recordJson(this.infoCommentParent);
    return m;
  }
}
