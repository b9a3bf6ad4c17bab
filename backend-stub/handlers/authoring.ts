// The seller's product authoring: the commission of a category, the attribute groups and the
// product registration. A registered product joins the seller's shelf (list and pages) and the buyer's
// product page.
//
//   POST _api/shopping/product/get_commission_by_cate {id_category}  → {commission, commission_producer}
//        as texts; category 9112 is refused with SERVER_ERROR_MSG
//   POST _api/shopping/product/list_group_attribute {}                → the seller's groups (seeded ones,
//        then those the account created)
//   POST _api/shopping/product/add_attribute_group {name, input_language} → the new group
//   POST _api/shopping/product/add_attribute {name, input_language, id_attribute_group} → {id_attribute}
//   POST _api/_stub/authoring/refuse_groups {phone, message}          the account's group and value
//        creations are refused with that message until reset (message "" resets)
//   POST _api/shopping/product/register_product <the product body>    → {"_id": N}; a body with
//        `id_product` replaces that product of the seller (PRODUCT_NOT_EXISTS_MSG when it is none)
//   POST _api/_stub/authoring/refuse_next {phone, message}            the account's next registration is
//        refused with that message (400)
//   GET  _api/_stub/authoring/bodies?phone=…                          → the account's registration bodies
//        as the app sent them, oldest first (refused ones too)
//   GET  _api/_stub/authoring/products?phone=…                        → [{_id, name}] of the account's
//        registered products, newest first
import { ok, refuse, type StubApp, type StubRequest } from '../app.ts';
import { intParam, textParam } from '../params.ts';
import { picture } from '../seed/catalogue.ts';
import { sellerShelfOf } from '../seed/seller.ts';
import { applyEdit } from '../seed/editProduct.ts';
import { COMMISSION_FAILING_CATEGORY, commissionOf, seedAttributeGroups } from '../seed/authoring.ts';
import { isAccount, requireUser, sessionsOf } from '../sessions.ts';

type Row = Record<string, unknown>;

/** One registered product: its id, the seller's account and the body it was made from. */
export interface AuthoredProduct {
  readonly id: number;
  readonly accountId: number;
  readonly body: Row;
}

interface AuthoringStore {
  nextId: number;
  readonly products: AuthoredProduct[];
  readonly bodies: Map<number, Row[]>;
  readonly refusals: Map<number, string>;
  /** Groups created per account. */
  readonly groups: Map<number, Row[]>;
  readonly groupRefusals: Map<number, string>;
  nextAttrId: number;
}

const stores = new WeakMap<StubApp, AuthoringStore>();

function storeOf(app: StubApp): AuthoringStore {
  let store = stores.get(app);
  if (store === undefined) {
    store = { nextId: 95_001, products: [], bodies: new Map(), refusals: new Map(), groups: new Map(), groupRefusals: new Map(), nextAttrId: 500 };
    stores.set(app, store);
  }
  return store;
}

/** The products registered so far, newest first (the seller's list puts them on top). */
export function authoredProducts(app: StubApp, accountId?: number): AuthoredProduct[] {
  return storeOf(app)
    .products.filter((p) => accountId === undefined || p.accountId === accountId)
    .slice()
    .reverse();
}

const uploaded = (app: StubApp, id: unknown): string => picture(app.origin, `upload-${String(id)}`, 512, 512);

function numberOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** A registered product in the shape of the catalogue's rows (the buyer's page, the seller's list). */
export function authoredRow(app: StubApp, id: number): Row | undefined {
  const product = storeOf(app).products.find((p) => p.id === id);
  if (product === undefined) return undefined;
  const body = product.body;
  const account = sessionsOf(app).accounts.find((a) => a.id === product.accountId);
  const seller = (account?.profile.seller ?? {}) as Row;
  const variants = Array.isArray(body.list_variant) ? (body.list_variant as Row[]) : [];
  const tiers = (Array.isArray(variants[0]?.list_price) ? variants[0].list_price : []) as Row[];
  const price = numberOf(tiers[0]?.price);
  const images = Array.isArray(body.new_img) ? body.new_img : [];
  return {
    _id: id,
    name: body.name,
    plain_name: String(body.name).toLowerCase(),
    code: typeof variants[0]?.code === 'string' ? variants[0].code : '',
    quantity: numberOf(variants[0]?.quantity),
    price,
    wholesale_price: price,
    product_cover: uploaded(app, body.product_cover),
    image_list: images.map((image) => ({ _id: numberOf(image), file_src: uploaded(app, image), type_file: 'image' })),
    is_new: 1,
    is_sale: 0,
    percent_discount: null,
    date_exp_mi: null,
    id_category: body.id_category_parent,
    description_short: body.description_short,
    description: body.description,
    brand: body.brand,
    maintenance: body.maintenance ?? 0,
    tag: body.list_tagname,
    list_price: tiers.map((t) => ({ min_product: numberOf(t.min_product), max_product: numberOf(t.max_product), price: numberOf(t.price), wholesale_price: numberOf(t.price) })),
    seller: { _id: seller._id, name: seller.name, fullname: seller.name, state_name: seller.state_name, img_src: seller.crop_img_src },
    is_like: 0,
    like: 0,
    is_factories: seller.is_factories ?? 1,
    is_verify: 1,
    type_variant: body.type_variant,
    list_variant: variants,
    is_video: Array.isArray(body.list_video) ? 2 : 1,
    product_views: 0,
    type_fee_ship: body.type_fee_ship,
    minimum_order_quantity: body.minimum_order_quantity,
    type_product: 0,
    listed_price: body.listed_price,
    share_url: `${app.origin}pr/${id}`,
  };
}

function bodyOf(req: StubRequest): Row | undefined {
  try {
    const parsed: unknown = JSON.parse(req.raw.toString('utf8'));
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Row) : undefined;
  } catch {
    return undefined;
  }
}

/** The account seeded under a national phone number. */
function accountIdOf(app: StubApp, phone: string | undefined): number | undefined {
  if (phone === undefined) return undefined;
  return sessionsOf(app).findByPhone(phone)?.id;
}

export default function register(app: StubApp): void {
  app.post('_api/shopping/product/get_commission_by_cate', (req) => {
    const id = intParam(req, 'id_category', 0);
    if (id === COMMISSION_FAILING_CATEGORY) return refuse(400, 'SERVER_ERROR_MSG');
    return ok(commissionOf());
  });

  app.post('_api/shopping/product/list_group_attribute', (req) => {
    const user = requireUser(app, req);
    if (!isAccount(user)) return user;
    return ok([...seedAttributeGroups(), ...(storeOf(app).groups.get(user.id) ?? [])]);
  });

  app.post('_api/shopping/product/add_attribute_group', (req) => {
    const user = requireUser(app, req);
    if (!isAccount(user)) return user;
    const store = storeOf(app);
    const refusal = store.groupRefusals.get(user.id);
    if (refusal !== undefined) return refuse(400, refusal);
    const name = textParam(req, 'name') ?? '';
    if (name.trim() === '') return refuse(400, 'NAME_REQUIRED');
    const group: Row = { id_attribute_group: store.nextAttrId++, name, list_attribute: [] };
    store.groups.set(user.id, [...(store.groups.get(user.id) ?? []), group]);
    return ok(group);
  });

  app.post('_api/shopping/product/add_attribute', (req) => {
    const user = requireUser(app, req);
    if (!isAccount(user)) return user;
    const store = storeOf(app);
    const refusal = store.groupRefusals.get(user.id);
    if (refusal !== undefined) return refuse(400, refusal);
    const name = textParam(req, 'name') ?? '';
    if (name.trim() === '') return refuse(400, 'NAME_REQUIRED');
    const groupId = intParam(req, 'id_attribute_group', 0);
    const value = { id_attribute: store.nextAttrId++, name };
    const group = (store.groups.get(user.id) ?? []).find((g) => g.id_attribute_group === groupId);
    if (group !== undefined) group.list_attribute = [...(group.list_attribute as Row[]), value];
    return ok(value);
  });

  app.post('_api/_stub/authoring/refuse_groups', (req) => {
    const id = accountIdOf(app, textParam(req, 'phone'));
    if (id === undefined) return refuse(404, 'ACCOUNT_NOT_FOUND');
    const message = textParam(req, 'message') ?? '';
    if (message === '') storeOf(app).groupRefusals.delete(id);
    else storeOf(app).groupRefusals.set(id, message);
    return ok({});
  });

  app.post('_api/shopping/product/register_product', (req) => {
    const user = requireUser(app, req);
    if (!isAccount(user)) return user;
    const body = bodyOf(req);
    if (body === undefined) return refuse(400, 'BODY_INVALID');
    const store = storeOf(app);
    store.bodies.set(user.id, [...(store.bodies.get(user.id) ?? []), body]);
    const refusal = store.refusals.get(user.id);
    if (refusal !== undefined) {
      store.refusals.delete(user.id);
      return refuse(400, refusal);
    }
    if (typeof body.name !== 'string' || body.name.trim() === '') return refuse(400, 'NAME_REQUIRED');
    if (body.id_product !== undefined) {
      if (!applyEdit(app, user.id, body)) return refuse(400, 'PRODUCT_NOT_EXISTS_MSG');
      const shelf = sellerShelfOf(app).products;
      const at = shelf.findIndex((p) => p.id === body.id_product);
      const before = shelf[at];
      if (before !== undefined) shelf[at] = { ...before, name: body.name, typeFeeShip: body.type_fee_ship === 2 ? 2 : 1 };
      return ok({ _id: body.id_product });
    }
    const id = store.nextId++;
    store.products.push({ id, accountId: user.id, body });
    // The seller's list and pages show it first.
    const variant = (Array.isArray(body.list_variant) ? body.list_variant[0] : undefined) as Row | undefined;
    const tiers = (Array.isArray(variant?.list_price) ? variant.list_price : []) as Row[];
    sellerShelfOf(app).products.unshift({
      id,
      sellerId: user.id,
      name: body.name,
      categoryId: numberOf(body.id_category_parent),
      typeFeeShip: body.type_fee_ship === 2 ? 2 : 1,
      isVideo: Array.isArray(body.list_video) ? 2 : 1,
      isAds: 1,
      quantity: numberOf(variant?.quantity),
      price: numberOf(tiers[0]?.price),
    });
    return ok({ _id: id });
  });

  app.post('_api/_stub/authoring/refuse_next', (req) => {
    const id = accountIdOf(app, textParam(req, 'phone'));
    if (id === undefined) return refuse(404, 'ACCOUNT_NOT_FOUND');
    storeOf(app).refusals.set(id, textParam(req, 'message') ?? 'SERVER_ERROR_MSG');
    return ok({});
  });

  app.get('_api/_stub/authoring/products', (req) => {
    const id = accountIdOf(app, textParam(req, 'phone'));
    if (id === undefined) return refuse(404, 'ACCOUNT_NOT_FOUND');
    return ok(authoredProducts(app, id).map((p) => ({ _id: p.id, name: p.body.name })));
  });

  app.get('_api/_stub/authoring/bodies', (req) => {
    const id = accountIdOf(app, textParam(req, 'phone'));
    if (id === undefined) return refuse(404, 'ACCOUNT_NOT_FOUND');
    return ok(storeOf(app).bodies.get(id) ?? []);
  });
}
