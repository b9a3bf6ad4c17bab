/*
 * Exercises ProductCubit against a fake backend and a fake local store, both set up before each
 * test and removed after it. A test queues its answers in the order the requests will go out,
 * awaits the cubit's method, then checks the requests sent and the resulting state. Where the
 * sequence of states matters, a recorder is subscribed before the call under test. The signed-in
 * user is whatever the store holds under 'keyUser'.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  installFakeBackend,
  okAnswer,
  refusedAnswer,
  removeFakeBackend,
  type FakeBackend,
} from '@/test/fakeBackend';
import { BlocStatus } from '../BlocStatus';
import { ProductCubit } from './ProductCubit';
import type { ProductState } from './ProductState';

/**
 * A fixed clock for the cart tests, so the expiry check on a share code does not depend on when
 * the tests run.
 */
const NOW = 1_750_000_000_000;
// The cart as update_cart answers it: its totals are required.
const CART = { total_price: 200_000, total_fee_ship: 0, total_product: 2 };
const product = { _id: 1001, name: 'Điện thoại Sao Mai X1', quantity: 20 };
/**
 * Ids start at 10, so the comment at index i has id 10 + i: comments(5) gives 10 to 14.
 */
const comments = (n: number) => Array.from({ length: n }, (_, i) => ({ _id: 10 + i, comment_content: `c${i}` }));

let fake: FakeBackend;

beforeEach(async () => {
  fake = await installFakeBackend();
});
afterEach(() => {
  removeFakeBackend();
});

/**
 * Collects the states emitted from the subscription onwards. The state held at that moment is not
 * among them, which is why the expected lists below start with loading and not initial.
 */
function record(cubit: ProductCubit): ProductState[] {
  const seen: ProductState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

/**
 * Must be awaited before fetchDetail, which reads the stored user at its very start and does not
 * look again when the product arrives.
 */
async function signIn(id = 3001): Promise<void> {
  await fake.store.set('keyUser', JSON.stringify({ _id: id, fullname: 'An' }));
}

describe('fetchDetail', () => {
  it('loads the product with the signed-in user id, sending the product id and "Client"', async () => {
    await signIn();
    fake.answer(okAnswer(product));
    const cubit = new ProductCubit();
    const seen = record(cubit);
    await cubit.fetchDetail(1001);
    // The id is compared as the text '1001' because a GET carries it in the query string; the POST
    // bodies further down keep it as a number.
    expect(fake.only()).toMatchObject({ verb: 'GET', path: '_api/shopping/product/get_detail_product', query: { id_product: '1001', type: 'Client' } });
    // Reading the user emits nothing, so there are two states. The product and the user id arrive
    // together in the second.
    expect(seen.map((s) => s.status)).toEqual([BlocStatus.loading, BlocStatus.success]);
    expect(cubit.state.data?.id).toBe(1001);
    expect(cubit.state.idUser).toBe(3001);
  });

  it('signed out: no user id, so no comment counts as the user\'s own', async () => {
    fake.answer(okAnswer(product));
    const cubit = new ProductCubit();
    await cubit.fetchDetail(1001);
    expect(cubit.state.status).toBe(BlocStatus.success);
    // fetchDetail begins from a new ProductState, so no earlier id can linger when copyWith is
    // handed an undefined one.
    expect(cubit.state.idUser).toBeUndefined();
  });

  it('a stored user record that cannot be read counts as signed out', async () => {
    // readSignedInUser catches the failed read and gives undefined, so a damaged record does not
    // stop the product from loading.
    await fake.store.set('keyUser', 'not json');
    fake.answer(okAnswer(product));
    const cubit = new ProductCubit();
    await cubit.fetchDetail(1001);
    expect(cubit.state.status).toBe(BlocStatus.success);
    expect(cubit.state.idUser).toBeUndefined();
  });

  // In the second case the missing message becomes ''. In the third the code comes from the layer
  // below the cubit, which copies result.message unchanged.
  it.each([
    ['a refusal', refusedAnswer('PRODUCT_NOT_FOUND'), 'PRODUCT_NOT_FOUND'],
    ['a refusal without message', refusedAnswer(), ''],
    ['an answer that is no JSON', { text: '<html>' }, 'SERVER_ERROR_MSG'],
  ])('%s leaves no product and carries the message', async (_name, answer, message) => {
    await signIn();
    fake.answer(answer);
    const cubit = new ProductCubit();
    await cubit.fetchDetail(1001);
    // The failure state is built from scratch and not with copyWith, so idUser is absent although
    // user 3001 is signed in.
    expect(cubit.state).toMatchObject({ status: BlocStatus.failure, message, data: undefined, idUser: undefined, total: 0 });
  });

  it('a preview that lands while the detail loads survives the detail result', async () => {
    // The comment answer is queued first because fetchComment is started first, and fetchDetail
    // has to read the stored user before it sends its own request.
    fake.answer(okAnswer({ total_item: 8, list_comment_parent: comments(6) }), okAnswer(product));
    const cubit = new ProductCubit();
    const preview = cubit.fetchComment(1001);
    const detail = cubit.fetchDetail(1001);
    await Promise.all([preview, detail]);
    expect(cubit.state.status).toBe(BlocStatus.success);
    expect(cubit.state.data?.id).toBe(1001);
  });
});

describe('fetchComment', () => {
  it('asks for six top-level comments and keeps the backend total', async () => {
    fake.answer(okAnswer({ total_item: 8, list_comment_parent: comments(6) }));
    const cubit = new ProductCubit();
    await cubit.fetchComment(1001);
    // id_parent 0 asks for top-level comments, and limit is PREVIEW_COMMENTS. The backend's count
    // of 8 is kept apart from the 6 rows received.
    expect(fake.only()).toMatchObject({
      verb: 'POST',
      path: '_api/shopping/comment/list_comment_parent_client',
      body: { id_product: 1001, offset: 0, limit: 6, id_parent: 0 },
    });
    expect(cubit.state.listComment).toHaveLength(6);
    expect(cubit.state.total).toBe(8);
    // fetchComment passes no status to copyWith, so loading a preview neither starts nor ends the
    // page's loading state.
    expect(cubit.state.status).toBe(BlocStatus.initial);
  });

  it('a page without a list gives an empty preview and a total of 0 without total_item', async () => {
    fake.answer(okAnswer({}));
    const cubit = new ProductCubit();
    await cubit.fetchComment(1001);
    expect(cubit.state.listComment).toEqual([]);
    expect(cubit.state.total).toBe(0);
  });

  it('a failure emits nothing and keeps the previous preview', async () => {
    fake.answer(okAnswer({ total_item: 2, list_comment_parent: comments(2) }), refusedAnswer('X'));
    const cubit = new ProductCubit();
    await cubit.fetchComment(1001);
    // Recording starts after the first load, so an empty list shows that the refused second load
    // emitted nothing.
    const seen = record(cubit);
    await cubit.fetchComment(1001);
    expect(seen).toEqual([]);
    expect(cubit.state.listComment).toHaveLength(2);
  });
});

describe('addProduct', () => {
  it('passes loading then success and completes with true', async () => {
    fake.answer(okAnswer(CART));
    const cubit = new ProductCubit(() => NOW);
    const seen = record(cubit);
    expect(await cubit.addProduct(1001)).toBe(true);
    expect(fake.only()).toMatchObject({ path: '_api/shopping/cart/update_cart', body: { id_product: 1001, number: 1, key: 1 } });
    expect(seen.map((s) => s.status)).toEqual([BlocStatus.loading, BlocStatus.success]);
  });

  it('a refusal keeps the product and the preview, carries the message and completes with false', async () => {
    // One answer per call below, in order: detail, preview, cart.
    fake.answer(okAnswer(product), okAnswer({ total_item: 1, list_comment_parent: comments(1) }), refusedAnswer('OUT_OF_STOCK'));
    const cubit = new ProductCubit(() => NOW);
    await cubit.fetchDetail(1001);
    await cubit.fetchComment(1001);
    expect(await cubit.addProduct(1001, { idProductVariant: 'v1', quantity: 2 })).toBe(false);
    expect(cubit.state).toMatchObject({ status: BlocStatus.failure, message: 'OUT_OF_STOCK' });
    // addProduct derives its states with copyWith, unlike a failed detail load, so the product and
    // the comments outlive the refusal.
    expect(cubit.state.data?.id).toBe(1001);
    expect(cubit.state.listComment).toHaveLength(1);
  });
});

describe('deleteComment', () => {
  it('a top-level comment leaves the preview in place without a reload; the total stays', async () => {
    fake.answer(okAnswer({ total_item: 5, list_comment_parent: comments(5) }), okAnswer(true));
    const cubit = new ProductCubit();
    await cubit.fetchComment(1001);
    // The id goes to the backend while the index picks the row to drop, and the cubit does not
    // check that they agree. Here index 2 of ids 10 to 14 is id 12, so both name the same comment.
    await cubit.deleteComment('12', 2, true);
    expect(fake.sent.map((s) => s.path)).toEqual([
      '_api/shopping/comment/list_comment_parent_client',
      '_api/shopping/comment/deleted_comment',
    ]);
    expect(fake.sent[1]?.query).toEqual({ id_comment: '12' });
    expect(cubit.state.listComment?.map((c) => c.id)).toEqual([10, 11, 13, 14]);
    // The total is left at 5 although four rows remain, because the in-place removal passes no new
    // total.
    expect(cubit.state.total).toBe(5);
    expect(cubit.state.status).toBe(BlocStatus.success);
  });

  it('a reply reloads the preview for the product of the last detail load', async () => {
    fake.answer(
      okAnswer(product),
      okAnswer(true),
      okAnswer({ total_item: 3, list_comment_parent: comments(3) }),
    );
    const cubit = new ProductCubit();
    await cubit.fetchDetail(1001);
    // With isParent false the index is ignored. The reload uses the id that fetchDetail
    // remembered; without that earlier call the deletion would still succeed but nothing would be
    // reloaded.
    await cubit.deleteComment('77', 0, false);
    expect(fake.sent[2]).toMatchObject({ path: '_api/shopping/comment/list_comment_parent_client', body: { id_product: 1001 } });
    expect(cubit.state.listComment).toHaveLength(3);
    expect(cubit.state.status).toBe(BlocStatus.success);
  });

  it('a refusal ends the loading with the message and keeps the preview', async () => {
    fake.answer(okAnswer({ total_item: 2, list_comment_parent: comments(2) }), refusedAnswer('NOT_YOUR_COMMENT'));
    const cubit = new ProductCubit();
    await cubit.fetchComment(1001);
    const seen = record(cubit);
    await cubit.deleteComment('10', 0, true);
    // The preview is already in the loading state and is carried into the failure state, so a
    // refusal needs no reload to restore it.
    expect(seen.map((s) => s.status)).toEqual([BlocStatus.loading, BlocStatus.failure]);
    expect(cubit.state.message).toBe('NOT_YOUR_COMMENT');
    expect(cubit.state.listComment).toHaveLength(2);
  });
});
