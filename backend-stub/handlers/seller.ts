// The seller's shelf: the signed-in seller's products (paged, filtered, searched), one product as
// the seller sees it, its deletion and its ads; the stall statistics and the monthly reports.
//
//   POST _api/shopping/product/get_list_product_seller {id_category_parent, keyword, offset, type_fee_ship?, limit}
//        → a page of the seller's products, each carrying the number of matches in "total_items"
//   GET  _api/shopping/product/get_detail_product_seller {id_product} → the product, only the seller's own
//   GET  _api/shopping/product/deleted_product {id_product} → true; the product leaves every list and page
//   POST _api/shopping/product/history_ads_product {id_product} → the product's ads, with those bought
//        in this run (sellerPayments.ts)
//   GET  _api/shopping/seller/statistics_seller {from_date, to_date} → figures that grow with the range
//   GET  _api/agents/report/get_target {month, year}, get_track_business {month, year} → the month's figures
//   POST _api/_stub/seller/detail_refusal {id_product, on} → the edit fetch of that product answers a message
import { ok, refuse, type StubApp } from '../app.ts';
import { intParam, param, page, textParam } from '../params.ts';
import { adsOf, businessOf, detailRow, incomeOf, listRow, sellerShelfOf, shelfProduct, statistics } from '../seed/seller.ts';
import { isAccount, requireUser } from '../sessions.ts';
import { boughtAdsOf } from './sellerPayments.ts';

export default function register(app: StubApp): void {
  const shelf = sellerShelfOf(app);
  const productsOf = (sellerId: number) => shelf.products.filter((p) => p.sellerId === sellerId && !shelf.deleted.has(p.id));

  app.post('_api/shopping/product/get_list_product_seller', (req) => {
    const account = requireUser(app, req);
    if (!isAccount(account)) return account;
    const category = param(req, 'id_category_parent');
    const feeShip = param(req, 'type_fee_ship');
    const keyword = (textParam(req, 'keyword') ?? '').trim().toLowerCase();
    const matches = productsOf(account.id)
      .filter((p) => typeof category !== 'number' || p.categoryId === category)
      .filter((p) => (feeShip !== 1 && feeShip !== 2) || p.typeFeeShip === feeShip)
      .filter((p) => keyword === '' || p.name.toLowerCase().includes(keyword) || `ma-${p.id}`.includes(keyword))
      .sort((a, b) => b.id - a.id);
    return ok(page(req, matches).map((p) => ({ ...listRow(app.origin, p), total_items: matches.length })), matches.length);
  });

  app.get('_api/shopping/product/get_detail_product_seller', (req) => {
    const account = requireUser(app, req);
    if (!isAccount(account)) return account;
    const product = shelfProduct(app, intParam(req, 'id_product', -1));
    if (product?.sellerId !== account.id) return refuse(400, 'PRODUCT_NOT_EXISTS_MSG');
    return ok(detailRow(app.origin, product));
  });

  app.get('_api/shopping/product/deleted_product', (req) => {
    const account = requireUser(app, req);
    if (!isAccount(account)) return account;
    const product = shelfProduct(app, intParam(req, 'id_product', -1));
    if (product?.sellerId !== account.id) return refuse(400, 'PRODUCT_NOT_EXISTS_MSG');
    shelf.deleted.add(product.id);
    return ok(true);
  });

  app.post('_api/shopping/product/history_ads_product', (req) => {
    const account = requireUser(app, req);
    if (!isAccount(account)) return account;
    const product = shelfProduct(app, intParam(req, 'id_product', -1));
    if (product?.sellerId !== account.id) return ok([]);
    return ok([...adsOf(product.id, Date.now()), ...boughtAdsOf(app, product.id)]);
  });

  app.get('_api/shopping/seller/statistics_seller', (req) => {
    const account = requireUser(app, req);
    if (!isAccount(account)) return account;
    const from = intParam(req, 'from_date', -1);
    const to = intParam(req, 'to_date', -1);
    if (from < 0 || to < from) return refuse(400, 'SERVER_ERROR_MSG');
    return ok(statistics(from, to, productsOf(account.id).length));
  });

  const month = (req: Parameters<Parameters<StubApp['get']>[1]>[0]) => ({ month: intParam(req, 'month', 0), year: intParam(req, 'year', 0) });

  app.get('_api/agents/report/get_target', (req) => {
    const account = requireUser(app, req);
    if (!isAccount(account)) return account;
    const m = month(req);
    if (m.month < 1 || m.month > 12) return refuse(400, 'SERVER_ERROR_MSG');
    return ok(incomeOf(m.month, m.year, new Date()));
  });

  app.get('_api/agents/report/get_track_business', (req) => {
    const account = requireUser(app, req);
    if (!isAccount(account)) return account;
    const m = month(req);
    if (m.month < 1 || m.month > 12) return refuse(400, 'SERVER_ERROR_MSG');
    return ok(businessOf(m.month, m.year, new Date()));
  });

  app.post('_api/_stub/seller/detail_refusal', (req) => {
    const id = intParam(req, 'id_product', -1);
    if (param(req, 'on') === false) shelf.refuseDetail.delete(id);
    else shelf.refuseDetail.add(id);
    return ok({ id_product: id, refused: shelf.refuseDetail.has(id) });
  });
}
