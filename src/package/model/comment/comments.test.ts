/*
 * Pins down how comment pages and single comments read, write and present themselves. The page
 * cases turn on whether an answer list is present, since that decides if the parent is looked at.
 * The comment cases cover what a write and read keeps, the label shown for an author, the answers
 * shown inline, and how a bad nested answer fails the page.
 */
import { LocalizedStrings } from '@/package/helper/l10n/LocalizedStrings';
import { EntityReadError } from '../json/EntityReadError';
import type { JsonMap } from '../json/JsonReader';
import { CommentEntity } from './CommentEntity';
import { SuperChildCommentEntity } from './SuperChildCommentEntity';
import { SuperCommentEntity } from './SuperCommentEntity';

const parent = { _id: 1, comment_content: 'Is it new?', total: 2 };

describe('SuperChildCommentEntity reading', () => {
  // The presence of list_comment_child decides, not its length: an empty list still gets its
  // parent read (0 answers, parent id 1), while without the key even the text 'x' as parent passes
  // unnoticed.
  it.each<[string, JsonMap, number | undefined, number | undefined]>([
    ['no answers: the parent is not read', { total_item: 3, info_comment_parent: parent }, undefined, undefined],
    ['no answers: a bad parent is not looked at', { total_item: 3, info_comment_parent: 'x' }, undefined, undefined],
    ['empty answers with a parent', { total_item: 0, list_comment_child: [], info_comment_parent: parent }, 0, 1],
    ['answers with a parent', { list_comment_child: [{ _id: 7 }], info_comment_parent: parent }, 1, 1],
  ])('%s', (_name, json, answers, parentId) => {
    const page = SuperChildCommentEntity.fromJson(json);
    expect(page.listCommentChild?.length).toBe(answers);
    expect(page.infoCommentParent?.id).toBe(parentId);
  });

  // Once an answer list is there, even an empty one, the parent is mandatory. The array case
  // matters because an array is also an object to typeof.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['a text', 'parent'],
    ['a list', [parent]],
  ])('answers with a parent that is %s fail the read', (_name, value) => {
    expect(() => SuperChildCommentEntity.fromJson({ list_comment_child: [], info_comment_parent: value })).toThrow(EntityReadError);
  });

  // The parent given here was skipped on reading, so the writer has nothing to put and gives null;
  // total_item 3 survives.
  it('writes a page without answers with a null parent and no answer list', () => {
    const json = SuperChildCommentEntity.fromJson({ total_item: 3, info_comment_parent: parent }).toJson();
    expect(json).toEqual({ total_item: 3, info_comment_parent: null });
  });
});

describe('CommentEntity', () => {
  it('loses its reference on a write and read and keeps the rest, to every depth', () => {
    const source = {
      _id: 1,
      comment_content: 'Q',
      total: 1,
      fullname: '',
      reference: 'Buyer 12',
      date_add: 1_700_000_000_000,
      list_child: [{ _id: 2, reference: 'Shop', list_child: [{ _id: 3, comment_content: 'deep' }] }],
    };
    const first = CommentEntity.fromJson(source);
    const again = CommentEntity.fromJson(first.toJson());
    expect(again.reference).toBeUndefined();
    expect(again.listChild?.[0]?.reference).toBeUndefined();
    expect(again.listChild?.[0]?.listChild?.[0]?.commentContent).toBe('deep');
    // Equal second output shows the writer does not carry the reference: `first` still holds
    // 'Buyer 12' and `again` does not, yet both write the same map.
    expect(again.toJson()).toEqual(first.toJson());
    expect(again.fullname).toBe('');
    expect(again.dateAdd).toBe(1_700_000_000_000);
  });

  const l10n = new LocalizedStrings('en', new Map([['my', 'Me']]));
  // The signed-out row leaves both the creator id and the user id undefined; two missing ids must
  // not count as a match, or the label would be 'Me' instead of 'An'.
  it.each<[string, JsonMap, number | undefined, string]>([
    ['own comment', { id_creator: 5, fullname: 'An' }, 5, 'Me'],
    ['someone else', { id_creator: 6, fullname: 'An', reference: 'R' }, 5, 'An'],
    ['empty name falls back to reference', { id_creator: 6, fullname: '', reference: 'R' }, 5, 'R'],
    ['no name, no reference', { id_creator: 6 }, 5, ''],
    ['signed out never matches', { fullname: 'An' }, undefined, 'An'],
  ])('author label: %s', (_name, json, userId, expected) => {
    expect(CommentEntity.fromJson(json).authorLabel(userId, l10n)).toBe(expected);
  });

  const answers = [{ _id: 2 }, { _id: 3 }, { _id: 4 }];
  // Two limits apply: at most two answers, and none when total is 0 or absent, even though the
  // list itself holds three.
  it.each<[string, JsonMap, number[]]>([
    ['at most two answers inline', { total: 3, list_child: answers }, [2, 3]],
    ['total 0 shows none', { total: 0, list_child: answers }, []],
    ['absent total shows none', { list_child: answers }, []],
    ['no answer list', { total: 4 }, []],
  ])('%s', (_name, json, ids) => {
    expect(CommentEntity.fromJson(json).inlineAnswers().map((c) => c.id)).toEqual(ids);
  });

  // The bad value 3 sits two levels down, inside a parent's list_child, and its error must still
  // reach the page's caller.
  it('fails a page on an answer that is not an object', () => {
    expect(() => SuperCommentEntity.fromJson({ list_comment_parent: [{ _id: 1, list_child: [3] }] })).toThrow(EntityReadError);
  });
});
