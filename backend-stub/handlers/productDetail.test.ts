/*
 * Runs the app's API classes against a real stub server over HTTP, checking the product detail,
 * the comments and the likes as the app's entities read them. One server serves the whole run, so
 * comments and likes posted by one test stay in its memory for the next. The client side is the
 * opposite: stores, connectivity and the request singleton are renewed before each test, which
 * leaves nobody signed in. Tests that need a user therefore call signIn first.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBoxStore, setBoxStore } from '@/platform/boxstore/BoxStore';
import { MemoryConnectivity, setConnectivity } from '@/platform/network/Connectivity';
import { MemorySecureStore, setSecureStore } from '@/platform/securestore/SecureStore';
import { KorvaRequest } from '@/package/api_service/KorvaRequest';
import { ProductAPI } from '@/package/api_service/api/ProductAPI';
import { UserAPI } from '@/package/api_service/api/UserAPI';
import { eventBus } from '@/package/helper/EventBus';
import { PackageConfig } from '@/package/helper/PackageConfig';
import { HiveAdapter } from '@/package/hive_helper/HiveAdapter';
import { LoggerDebug } from '@/package/log/LoggerDebug';
import { passwordDigest, SEED_PASSWORD } from '../seed/accounts.ts';
import { startStub, type RunningStub } from '../server.ts';

// The product page's answers of the stand-in backend, read by the app's own API class over HTTP.

let stub: RunningStub;
const api = () => ProductAPI.instance;

/**
 * Signs in through the app's own call, sending the digest of the seeded password. The expectation
 * stops the test here if sign-in fails, so a later refusal is not mistaken for a fault of the call
 * under test.
 */
async function signIn(): Promise<void> {
  const result = await UserAPI.instance.verifyPassword({ phone_id: '+84', phone: '912345678', password: passwordDigest(SEED_PASSWORD) });
  expect(result.success).toBe(true);
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from stub.url once the
  // start has resolved.
  stub = await startStub({ port: 0, log: () => undefined });
  setBoxStore(new MemoryBoxStore());
  await HiveAdapter.instance.init();
});

afterAll(async () => {
  await stub.close();
  KorvaRequest.instance.resetForTests();
  setSecureStore(undefined);
  setConnectivity(undefined);
  setBoxStore(undefined);
});

// The tests that expect a refusal for a signed-out buyer rely on this reset, because an earlier
// test in the same run has signed in.
beforeEach(() => {
  setSecureStore(new MemorySecureStore());
  setConnectivity(new MemoryConnectivity(true));
  PackageConfig.instance.setConfig(stub.url, eventBus, stub.url);
  KorvaRequest.instance.resetForTests();
  KorvaRequest.instance.setAdapterForTests(undefined);
  vi.spyOn(LoggerDebug.instance, 'd').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('product detail', () => {
  it('reads with media, a running sale, free delivery and seller figures', async () => {
    const result = await api().fetchDetail({ id_product: 1001, type: 'Client' });
    expect(result.success).toBe(true);
    const product = result.data!;
    expect(product.allFile.length).toBeGreaterThanOrEqual(3);
    // The handler adds the sale's remaining time to the moment of the request, so this holds on
    // whatever day the test runs. A product without a discount would carry null here.
    expect(product.dateExpMi).toBeGreaterThan(Date.now());
    expect(product.listFeeShip?.[0]?.idCountry).toBe(84);
    expect(product.seller?.createDate).toBeDefined();
    expect(product.listPrice).toHaveLength(3);
  });

  it('carries an unsafe sample in some descriptions only', async () => {
    // The handler puts the sample in when id % 4 is 1: 1001 leaves 1 and gets it, 1002 leaves 2
    // and does not.
    expect((await api().fetchDetail({ id_product: 1001, type: 'Client' })).data?.description).toContain('<script>');
    expect((await api().fetchDetail({ id_product: 1002, type: 'Client' })).data?.description).not.toContain('<script>');
  });

  it('a product sold in variants carries its groups and variants', async () => {
    const product = (await api().fetchDetail({ id_product: 1028, type: 'Client' })).data!;
    expect(product.typeVariant).toBe(2);
    expect(product.listGroupAttr).toHaveLength(2);
    expect(product.listVariant?.length).toBeGreaterThan(0);
  });

  it('refuses an unknown product', async () => {
    expect((await api().fetchDetail({ id_product: 1, type: 'Client' })).message).toBe('PRODUCT_NOT_EXISTS_MSG');
  });
});

describe('questions and replies', () => {
  it('pages the questions with two replies each and the total', async () => {
    const first = await api().getListCommentInProduct({ id_product: 1001, offset: 0, limit: 6, id_parent: 0 });
    // The total counts the product's questions before paging and leaves replies out: a limit of 6
    // returns 6 rows, yet the total stays 8.
    expect(first.data?.totalItem).toBe(8);
    expect(first.data?.listCommentParent).toHaveLength(6);
    const all = await api().getListCommentInProduct({ id_product: 1001, offset: 0, limit: 20, id_parent: 0 });
    // A question with at least three replies is needed, since with two or fewer the cap on inline
    // replies would not show.
    const withReplies = all.data!.listCommentParent!.find((c) => (c.total ?? 0) >= 3)!;
    expect(withReplies.listChild).toHaveLength(2);
    const replies = await api().getListCommentInParent({ id_parent: withReplies.id!, id_product: '1001' });
    // The reply list is not paged, so its length must equal the total that the question row
    // announced.
    expect(replies.data?.listCommentChild).toHaveLength(withReplies.total!);
    expect(replies.data?.infoCommentParent?.id).toBe(withReplies.id);
  });

  it('takes a question and a reply from a signed-in buyer, refuses a marked one and another\'s delete', async () => {
    await signIn();
    const question = await api().addCommentInProduct({ id_product: '1002', comment: 'Còn màu trắng không?' });
    // The author comes from the signed-in account, not from the request; 3001 is the id of the
    // buyer signIn uses.
    expect(question.data?.idCreator).toBe(3001);
    const reply = await api().addCommentInProduct({ id_product: '1002', comment: 'Hỏi thêm', id_parent: question.data!.id! });
    expect(reply.success).toBe(true);
    // The marker inside the text triggers the refusal before anything is stored.
    expect((await api().addCommentInProduct({ id_product: '1002', comment: 'x #refuse' })).message).toBe('COMMENT_REFUSED_MSG');
    const others = (await api().getListCommentInProduct({ id_product: 1001, offset: 0, limit: 20, id_parent: 0 })).data!;
    // Deletion compares the comment's author with the account, so this needs a question somebody
    // else wrote.
    const notMine = others.listCommentParent!.find((c) => c.idCreator !== 3001)!;
    expect((await api().deleteCommentInProduct({ id_comment: String(notMine.id) })).success).toBe(false);
    // Deleting the question takes its reply along, so product 1002 keeps neither of the two
    // comments posted above.
    expect((await api().deleteCommentInProduct({ id_comment: String(question.data!.id) })).data).toBe(true);
  });

  it('refuses a post without a signed-in user', async () => {
    const result = await api().addCommentInProduct({ id_product: '1001', comment: 'x' });
    expect(result.success).toBe(false);
  });
});

describe('product likes', () => {
  it('likes and unlikes for a signed-in buyer and refuses a buyer who is signed out', async () => {
    // Must run before signIn: the handler checks the account first and refuses without recording a
    // like.
    expect((await api().toggleFavoriteProduct({ id_product: 1001, is_like: 1 })).success).toBe(false);
    await signIn();
    expect((await api().toggleFavoriteProduct({ id_product: 1001, is_like: 1 })).data).toBe(1);
    // The request states the wanted flag and the answer repeats it, so sending 0 clears the like
    // and does not flip whatever was there.
    expect((await api().toggleFavoriteProduct({ id_product: 1001, is_like: 0 })).data).toBe(0);
    // An id outside the catalogue is refused even for a signed-in buyer.
    expect((await api().toggleFavoriteProduct({ id_product: 999_999, is_like: 1 })).success).toBe(false);
  });
});
