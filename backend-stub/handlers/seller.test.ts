/*
 * Drives the seller routes of a running stub with plain fetch calls and reads most answers through
 * the app's entity classes, so both the wire format and the readers are checked. Two sellers sign
 * in once before the tests, and their tokens are passed to each call explicitly. One token reads a
 * full shelf whose counts are asserted exactly; the other owns the product that gets deleted. The
 * server keeps its state for the whole run, so keeping the two apart protects those counts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ProductEntity } from '@/package/model/product/ProductEntity';
import { AdsEntity } from '@/package/model/seller/AdsEntity';
import { BusinessResultEntity } from '@/package/model/seller/BusinessResultEntity';
import { IncomeEntity } from '@/package/model/seller/IncomeEntity';
import { StallsEntity } from '@/package/model/seller/StallsEntity';
import { passwordDigest, SEED_PASSWORD } from '../seed/accounts.ts';
import { startStub, type RunningStub } from '../server.ts';

// The seller's shelf of the stand-in backend, over HTTP as the app sends it, read with the app's own readers.

let stub: RunningStub;
type Json = Record<string, unknown>;

/**
 * Returns the token and stores nothing, so one test can act as both sellers in turn.
 */
async function signIn(phone: string): Promise<string> {
  const answer = await fetch(`${stub.url}_api/common/user/login_phone`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone_id: '+84', phone, password: passwordDigest(SEED_PASSWORD) }),
  });
  return String(((await answer.json()) as { data: Json }).data.token);
}

/**
 * Parameters of a GET travel in the query string, because fetch rejects a GET with a body; other
 * methods send JSON. That is why ids are strings in GET calls and numbers in POST calls. The
 * status is returned, not thrown on, so refusals can be asserted like other answers.
 */
async function call(token: string, method: string, path: string, body?: unknown): Promise<{ status: number; json: Json }> {
  const query = method === 'GET' && body !== undefined ? `?${new URLSearchParams(body as Record<string, string>).toString()}` : '';
  const answer = await fetch(`${stub.url}${path}${query}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: method === 'GET' || body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, json: (await answer.json()) as Json };
}

let shelf = '';
let deleting = '';

beforeAll(async () => {
  stub = await startStub({ port: 0, log: () => undefined });
  shelf = await signIn('987654321');
  deleting = await signIn('913500001');
});

afterAll(async () => {
  await stub.close();
});

/**
 * The given fields are spread last and so override these defaults: { offset: 20 } keeps the limit
 * of 10 and the empty filters.
 */
const list = (token: string, body: Json) => call(token, 'POST', '_api/shopping/product/get_list_product_seller', { id_category_parent: null, keyword: null, offset: 0, limit: 10, ...body });

describe('seller shelf', () => {
  it('pages 23 products 10, 10, 3, each page counting the matches; filters narrow the count', async () => {
    const sizes: number[] = [];
    // Offset 30 lies past the 23 products and must give an empty page, not a refusal. The count
    // inside the loop is therefore checked on the first three pages only.
    for (const offset of [0, 10, 20, 30]) {
      const rows = (await list(shelf, { offset })).json.data as Json[];
      sizes.push(rows.length);
      for (const row of rows) expect(ProductEntity.fromJson(row).totalItems).toBe(23);
    }
    expect(sizes).toEqual([10, 10, 3, 0]);
    // The filtered count is read from the first row, as each row carries it. If the filter matched
    // nothing, the row would be undefined and the expectation would fail.
    const own = ((await list(shelf, { type_fee_ship: 1 })).json.data as Json[])[0];
    expect(own?.total_items).toBe(12);
    const category = ((await list(shelf, { id_category_parent: 2 })).json.data as Json[])[0];
    expect(category?.total_items).toBe(8);
    // The spaces around the keyword are ignored, and so is case: "bàn" finds both "Đèn bàn LED"
    // and "Bàn phím không dây".
    const found = (await list(shelf, { keyword: ' bàn ' })).json.data as Json[];
    expect(found.map((r) => r.name)).toEqual(['Đèn bàn LED', 'Bàn phím không dây']);
  });

  it('reads the showcase detail, its ads, the statistics and the reports with the app entities', async () => {
    const detail = await call(shelf, 'GET', '_api/shopping/product/get_detail_product_seller', { id_product: '3532' });
    const product = ProductEntity.fromJson(detail.json.data as Json);
    expect(product.listVariant?.map((v) => v.status)).toEqual([2, 2, 1]);
    // The order matters as well as the kinds: the video has to stay in fourth place.
    expect(product.allFile.map((f) => f.typeFile)).toEqual(['image', 'image', 'image', 'video', 'image', 'image']);
    const ads = ((await call(shelf, 'POST', '_api/shopping/product/history_ads_product', { id_product: 3532 })).json.data as Json[]).map(AdsEntity.fromJson);
    expect(ads.map((a) => [a.percentDiscount, a.isRunning()])).toEqual([[13, true], [undefined, false]]);
    // A product without ads answers an empty list and not an error.
    expect((await call(shelf, 'POST', '_api/shopping/product/history_ads_product', { id_product: 3531 })).json.data).toEqual([]);
    // One day in milliseconds, 24 × 60 × 60 × 1000. The two ranges below span one day and five
    // days, and the order total follows the span: 5 against 18.
    const day = 86_400_000;
    const short = StallsEntity.fromJson((await call(shelf, 'GET', '_api/shopping/seller/statistics_seller', { from_date: '0', to_date: String(day) })).json.data as Json);
    const long = StallsEntity.fromJson((await call(shelf, 'GET', '_api/shopping/seller/statistics_seller', { from_date: '0', to_date: String(5 * day) })).json.data as Json);
    expect([short.totalOrder, long.totalOrder, long.codStatus?.map((c) => c.count).at(-1)]).toEqual([5, 18, 0]);
    const now = new Date();
    // getMonth counts from 0, so 1 is added: January is sent as "1".
    const income = IncomeEntity.fromJson((await call(shelf, 'GET', '_api/agents/report/get_target', { month: String(now.getMonth() + 1), year: String(now.getFullYear()) })).json.data as Json);
    expect(income.sumIncome()).toBe(1_000_000);
    const business = BusinessResultEntity.fromJson((await call(shelf, 'GET', '_api/agents/report/get_track_business', { month: String(now.getMonth() + 1), year: String(now.getFullYear()) })).json.data as Json);
    expect(business.listMemberRoles).toEqual(['AGENT', 'Manager']);
  });

  it('deletes only the own product, which then leaves the list and the buyer page; a switch refuses the edit fetch', async () => {
    // Product 3540 is on the other seller's shelf, so this delete is refused. The list at the end
    // of the test still holds 3540, which shows that the refusal removed nothing.
    expect((await call(shelf, 'GET', '_api/shopping/product/deleted_product', { id_product: '3540' })).status).toBe(400);
    // Taken first as a baseline: the buyer page does show 3541 before the switch and the delete.
    expect((await call(deleting, 'GET', '_api/shopping/product/get_detail_product', { id_product: '3541' })).status).toBe(200);
    // Without "on" the call turns the refusal on. The product stays on the shelf, but its detail
    // answers the same message as an unknown one.
    await call(deleting, 'POST', '_api/_stub/seller/detail_refusal', { id_product: 3541 });
    expect((await call(deleting, 'GET', '_api/shopping/product/get_detail_product', { id_product: '3541' })).json).toEqual({ message: 'PRODUCT_NOT_EXISTS_MSG' });
    // The switch has to be off again before the delete; otherwise the 400 at the end could come
    // from the switch and would prove nothing about deletion.
    await call(deleting, 'POST', '_api/_stub/seller/detail_refusal', { id_product: 3541, on: false });
    expect((await call(deleting, 'GET', '_api/shopping/product/deleted_product', { id_product: '3541' })).json.data).toBe(true);
    expect(((await list(deleting, {})).json.data as Json[]).map((r) => r._id)).toEqual([3540]);
    expect((await call(deleting, 'GET', '_api/shopping/product/get_detail_product', { id_product: '3541' })).status).toBe(400);
  });
});
