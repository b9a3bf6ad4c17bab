/*
 * Runs the two comment cubits against a fake backend: a test queues answers with `fake.answer`,
 * calls the cubit, then checks the state and the requests recorded in `fake.sent`. Answers are
 * used up in request order, so the queue must list every expected call, including the reloads that
 * follow a post or a nested delete. A user is stored before each test, which is where the expected
 * user id 3001 comes from.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeBackend, okAnswer, refusedAnswer, removeFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { BlocStatus } from '../BlocStatus';
import { CommentCubit } from './CommentCubit';
import { CommentDetailCubit } from './CommentDetailCubit';

let fake: FakeBackend;
beforeEach(async () => {
  // The fake must be installed before its store can be written, and the user must be stored before
  // a cubit loads, since each load reads the signed-in user first.
  fake = await installFakeBackend();
  await fake.store.set('keyUser', JSON.stringify({ _id: 3001 }));
});
afterEach(() => {
  removeFakeBackend();
});

/**
 * Ids count up from `from`, so the ids left in a state tell which page they came from.
 */
const comments = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ _id: from + i, comment_content: `c${from + i}` }));
/**
 * The total stays 40 whatever the page size, so it can't be what tells a short page from a full
 * one.
 */
const page = (n: number, from = 0) => okAnswer({ list_comment_parent: comments(n, from) }, { total_row: 40 });
const newComment = okAnswer({ _id: 99, comment_content: 'mới' });

describe('CommentCubit paging', () => {
  it('asks 15 at 0, then 10 at 15, then 10 at 25 when the product page showed 5', async () => {
    // The first limit is 5 + 10 = 15. Later offsets count the rows received, 15 and then 15 + 10 =
    // 25, rather than multiples of the page size.
    fake.answer(page(15), page(10, 15), page(10, 25));
    const cubit = new CommentCubit('1001', 5);
    expect(await cubit.fetchData()).toBe(true);
    expect(await cubit.loadMore()).toBe(true);
    expect(await cubit.loadMore()).toBe(true);
    expect(fake.sent.map((s) => s.body)).toEqual([
      { id_product: '1001', offset: 0, limit: 15, id_parent: 0 },
      { id_product: '1001', offset: 15, limit: 10, id_parent: 0 },
      { id_product: '1001', offset: 25, limit: 10, id_parent: 0 },
    ]);
    expect(cubit.state.listComment).toHaveLength(35);
    expect(cubit.state).toMatchObject({ status: BlocStatus.success, totalRow: 40, userId: 3001 });
  });

  // The first page is asked with a limit of 15: 15 rows fill it, so more may follow, while 9 rows
  // fall short and end the paging.
  it.each([
    [15, true],
    [9, false],
    [0, false],
  ])('a first page of %d offers more: %s', async (n, more) => {
    fake.answer(page(n));
    expect(await new CommentCubit('1001', 5).fetchData()).toBe(more);
  });

  it('a failed first page: no comments, no user id (the sign-in row shows)', async () => {
    fake.answer(refusedAnswer('X'));
    const cubit = new CommentCubit('1001', 0);
    await cubit.fetchData();
    // User 3001 is stored, yet the id is absent: a failed first page emits a fresh state instead
    // of copying the old one.
    expect(cubit.state).toMatchObject({ status: BlocStatus.failure, listComment: undefined, userId: undefined, message: 'X' });
  });

  it('a failed later page keeps what is shown and asks that page again next time', async () => {
    fake.answer(page(10), refusedAnswer('X'), page(10, 10));
    const cubit = new CommentCubit('1001', 0);
    await cubit.fetchData();
    expect(await cubit.loadMore()).toBe(false);
    expect(cubit.state.listComment).toHaveLength(10);
    await cubit.loadMore();
    // The failure adds no rows, so the next offset is still 10 and the same page is asked again.
    expect(fake.sent.map((s) => (s.body as { offset: number }).offset)).toEqual([0, 10, 10]);
    expect(cubit.state.listComment).toHaveLength(20);
  });

  it('a later page arriving after a reload started is dropped', async () => {
    fake.answer(page(10));
    const cubit = new CommentCubit('1001', 0);
    await cubit.fetchData();
    // The first of these answers is for the later page, the second for the reload.
    fake.answer(page(10, 10), page(3, 50));
    // Neither call is awaited before the other starts, so the reload overtakes the page still
    // under way. Ids 10 to 19 must not be appended to the reloaded 50 to 52.
    const more = cubit.loadMore();
    const refresh = cubit.refreshData();
    await Promise.all([more, refresh]);
    expect(cubit.state.listComment?.map((c) => c.id)).toEqual([50, 51, 52]);
  });
});

describe('CommentCubit posting and deleting', () => {
  it('a post that went through reloads the first page and reports true', async () => {
    // Three requests are expected: the first page, the post and the reload. The new comment itself
    // isn't inserted; the three rows come from the reload.
    fake.answer(page(2), newComment, page(3));
    const cubit = new CommentCubit('1001', 0);
    await cubit.fetchData();
    expect(await cubit.comment('  Còn hàng không?  ')).toBe(true);
    // The text is sent as typed, with its surrounding spaces.
    expect(fake.sent[1]).toMatchObject({ path: '_api/shopping/comment/comment_product', body: { id_product: '1001', comment: '  Còn hàng không?  ' } });
    expect(cubit.state.listComment).toHaveLength(3);
    expect(cubit.state.status).toBe(BlocStatus.success);
  });

  // Success alone isn't enough: a post answered without data counts as failed too. Returning false
  // lets the caller keep the typed text.
  it.each([
    ['a refusal', refusedAnswer('COMMENT_TOO_LONG'), 'COMMENT_TOO_LONG'],
    ['an answer without the comment', okAnswer(null), 'SERVER_ERROR_MSG'],
  ])('%s: failure with the message, the list and the user kept, false reported', async (_name, answer, message) => {
    fake.answer(page(2), answer);
    const cubit = new CommentCubit('1001', 0);
    await cubit.fetchData();
    expect(await cubit.comment('x')).toBe(false);
    expect(cubit.state).toMatchObject({ status: BlocStatus.failure, message, userId: 3001 });
    expect(cubit.state.listComment).toHaveLength(2);
  });

  it('deleting a top-level comment removes it in place without asking for the list', async () => {
    fake.answer(page(3), okAnswer(true));
    const cubit = new CommentCubit('1001', 0);
    await cubit.fetchData();
    // The id goes to the backend and the index picks the row to drop; with ids starting at 0 both
    // are 1 here.
    expect(await cubit.deleteComment('1', 1, true)).toBe(true);
    // The two requests are the first page and the delete, so no reload took place.
    expect(fake.sent).toHaveLength(2);
    expect(cubit.state.listComment?.map((c) => c.id)).toEqual([0, 2]);
  });

  it('deleting a nested reply reloads from the first page', async () => {
    fake.answer(page(3), okAnswer(true), page(2));
    const cubit = new CommentCubit('1001', 0);
    await cubit.fetchData();
    // For a nested reply the index isn't used, because the row isn't in the top-level list; the
    // third answer replaces that list.
    await cubit.deleteComment('77', 0, false);
    expect(fake.sent[2]?.body).toMatchObject({ offset: 0 });
    expect(cubit.state.listComment).toHaveLength(2);
  });

  it('a refused delete ends the loading with the message and keeps the list', async () => {
    fake.answer(page(3), refusedAnswer('NOT_ALLOWED'));
    const cubit = new CommentCubit('1001', 0);
    await cubit.fetchData();
    expect(await cubit.deleteComment('1', 1, true)).toBe(false);
    expect(cubit.state).toMatchObject({ status: BlocStatus.failure, message: 'NOT_ALLOWED' });
    // The row is removed after the backend agrees, so a refusal has nothing to put back.
    expect(cubit.state.listComment).toHaveLength(3);
  });
});

describe('CommentDetailCubit', () => {
  // Reply ids start at 100, so id 101 sits at index 1 in the delete tests below.
  const replies = (n: number) =>
    okAnswer({ total_item: n, list_comment_child: comments(n, 100), info_comment_parent: { _id: 7, comment_content: 'hỏi', fullname: 'Bình' } });

  it('loads the comment with all its replies', async () => {
    fake.answer(replies(3));
    const cubit = new CommentDetailCubit(7, '1001');
    await cubit.fetchDetail();
    expect(fake.only()).toMatchObject({ path: '_api/shopping/comment/list_comment_child_client', body: { id_parent: 7, id_product: '1001' } });
    expect(cubit.state).toMatchObject({ status: BlocStatus.success, total: 3, userId: 3001 });
    expect(cubit.state.parent?.fullname).toBe('Bình');
    expect(cubit.state.listChild).toHaveLength(3);
  });

  it('a failed load shows no parent and no replies', async () => {
    fake.answer(refusedAnswer('X'));
    const cubit = new CommentDetailCubit(7, '1001');
    await cubit.fetchDetail();
    // The failed load emits a fresh state, so nothing of the comment remains beside the message.
    expect(cubit.state).toMatchObject({ status: BlocStatus.failure, parent: undefined, listChild: [], message: 'X' });
  });

  it('a reply that went through is sent with its parent and reloads the replies', async () => {
    fake.answer(replies(1), newComment, replies(2));
    const cubit = new CommentDetailCubit(7, '1001');
    await cubit.fetchDetail();
    expect(await cubit.comment('Có ạ')).toBe(true);
    // `id_parent` is what makes this a reply; a top-level post is sent without it.
    expect(fake.sent[1]?.body).toEqual({ id_product: '1001', comment: 'Có ạ', id_parent: 7 });
    expect(cubit.state.listChild).toHaveLength(2);
  });

  it('a refused reply keeps the replies, carries the message and reports false', async () => {
    fake.answer(replies(2), refusedAnswer('BANNED_WORD'));
    const cubit = new CommentDetailCubit(7, '1001');
    await cubit.fetchDetail();
    expect(await cubit.comment('x')).toBe(false);
    expect(cubit.state).toMatchObject({ status: BlocStatus.failure, message: 'BANNED_WORD' });
    expect(cubit.state.listChild).toHaveLength(2);
  });

  // In place, 3 replies minus 1 leave 2. The nested case ends with 1 because the reload's answer
  // holds one reply, not because a row was subtracted.
  it.each([
    ['in place', true, 2, [okAnswer(true)]],
    ['with a reload for a nested reply', false, 1, [okAnswer(true), replies(1)]],
  ])('deletes a reply %s', async (_name, isParent, left, answers) => {
    fake.answer(replies(3), ...answers);
    const cubit = new CommentDetailCubit(7, '1001');
    await cubit.fetchDetail();
    expect(await cubit.deleteComment('101', 1, isParent)).toBe(true);
    expect(cubit.state.listChild).toHaveLength(left);
  });

  it('a refused delete ends the loading with the message', async () => {
    fake.answer(replies(3), refusedAnswer('NOT_ALLOWED'));
    const cubit = new CommentDetailCubit(7, '1001');
    await cubit.fetchDetail();
    expect(await cubit.deleteComment('101', 1, true)).toBe(false);
    expect(cubit.state).toMatchObject({ status: BlocStatus.failure, message: 'NOT_ALLOWED' });
    expect(cubit.state.listChild).toHaveLength(3);
  });
});
