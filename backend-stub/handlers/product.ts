// Product lists of the home page and the catalogue, the home configuration, the home vouchers, the
// review videos, the suppliers a buyer bought from.
import { ok, type StubApp, type StubRequest } from '../app.ts';
import { intParam, page, param, textParam } from '../params.ts';
import { HOME_SLIDER_SECONDS, seedProducts, seedSupplierRows, seedVideos, seedVouchers, type ProductSeed } from '../seed/catalogue.ts';
import { sessionsOf } from '../sessions.ts';

/** How many products a seeded buyer has bought before (the purchase-history row). */
const HISTORY_LENGTH = 5;

/**
 * Accepts an array, a comma-separated string or a single number. Entries that are not whole
 * numbers are dropped, so "3,x,7" gives [3, 7]. When nothing usable remains the answer is
 * undefined, which select reads as "no category filter" and not as "match nothing".
 */
function categoryIds(req: StubRequest): number[] | undefined {
  const value = param(req, 'id_category_multiple');
  const list = Array.isArray(value) ? value : typeof value === 'string' || typeof value === 'number' ? String(value).split(',') : undefined;
  if (list === undefined) return undefined;
  const ids = list.map((v) => Number(v)).filter((n) => Number.isInteger(n));
  return ids.length > 0 ? ids : undefined;
}

/** The products of one list as the request's "group_type", "type_ads", "keyword" and categories choose them. */
function select(app: StubApp, req: StubRequest): ProductSeed[] {
  let rows = seedProducts(app.origin);
  const group = textParam(req, 'group_type') ?? '';
  const typeAds = intParam(req, 'type_ads', 0);
  // An unlisted group keeps the full list. The purchase history is cut to its length here, before
  // the filters below, so these can leave fewer than five rows.
  if (group === 'home_factories' || group === 'list_factories') rows = rows.filter((p) => p.factory);
  else if (group === 'home_history_buy') rows = sessionsOf(app).userOf(req) === undefined ? [] : rows.slice(0, HISTORY_LENGTH);
  if (typeAds > 0) rows = rows.filter((p) => p.typeAds.includes(typeAds));
  const seller = intParam(req, 'id_seller', 0);
  if (seller > 0) rows = rows.filter((p) => p.sellerId === seller);
  const keyword = (textParam(req, 'keyword') ?? '').trim().toLowerCase();
  if (keyword !== '') rows = rows.filter((p) => String(p.row.plain_name).includes(keyword));
  const categories = categoryIds(req);
  if (categories !== undefined) {
    // A product matches through its main category or through one of its subcategories.
    rows = rows.filter((p) => categories.includes(p.categoryId) || p.subcategoryIds.some((id) => categories.includes(id)));
  }
  return rows;
}

export default function register(app: StubApp): void {
  app.get('_api/shopping/product/get_config_product', () => ok({ time_slider_home: HOME_SLIDER_SECONDS }));

  app.post('_api/shopping/product/get_list_product', (req) => {
    const rows = select(app, req);
    // Counted before paging: with 23 matches and a page of 10, each row still says 23. A page past
    // the end has no rows to carry the count, so it also goes to ok as the second argument.
    const total = rows.length;
    return ok(
      page(req, rows).map((p) => ({ ...p.row, total_items: total })),
      total,
    );
  });

  app.post('_api/shopping/voucher/list_voucher', (req) => {
    const vouchers = seedVouchers(app.origin);
    // The total is that of the whole list, while list_data holds just the requested page.
    return ok({ total_item: vouchers.length, list_data: page(req, vouchers) });
  });

  app.post('_api/shopping/report/video_reviews', (req) => ok(page(req, seedVideos(app.origin))));

  app.post('_api/shopping/order/supplier_purchased', (req) => ok(page(req, seedSupplierRows(app.origin))));
}
