// The products the edit journeys change, each of a seller of its own: one sold in colours and sizes
// (four variants with images and tiers, a delivery row for a country the app does not list, its own
// delivery prices) and one without groups (a single default variant, the common delivery fee); and,
// for the bench, one with three groups of ten values and no variants yet (Apply makes 1,000).
// A registration that carries `id_product` replaces the stored product.
import type { StubApp } from '../app.ts';
import { picture } from './catalogue.ts';
import type { ShelfProduct } from './seller.ts';

type Row = Record<string, unknown>;

/** The seller whose product has colours and sizes, and that product. */
export const EDIT_GROUPS_SELLER = 3953;
export const EDIT_GROUPS_SELLER_PHONE = '913950004';
export const EDIT_GROUPS_PRODUCT = 39531;
/** The seller whose product has no groups, and that product. */
export const EDIT_PLAIN_SELLER = 3954;
export const EDIT_PLAIN_SELLER_PHONE = '913950005';
export const EDIT_PLAIN_PRODUCT = 39541;
/** The bench's seller, whose product has three groups of ten values and no variants. */
export const EDIT_WIDE_SELLER = 3955;
export const EDIT_WIDE_SELLER_PHONE = '913950006';
export const EDIT_WIDE_PRODUCT = 39551;

const tiers = (price: number): Row[] => [
  { min_product: 1, max_product: 10, price, wholesale_price: price, membership_price: price, distributor_price: price },
  { min_product: 11, max_product: 50, price: price - 10_000, wholesale_price: price - 10_000, membership_price: price - 10_000, distributor_price: price - 10_000 },
  { min_product: 51, max_product: -1, price: price - 20_000, wholesale_price: price - 20_000, membership_price: price - 20_000, distributor_price: price - 20_000 },
];

const file = (origin: string, id: number, seed: string, type: 'image' | 'video' = 'image'): Row => ({
  _id: id,
  file_src: type === 'video' ? `${origin}_stub/video/${seed}.mp4` : picture(origin, seed, 800, 800),
  thumb_file_src: picture(origin, seed, 300, 300),
  type_file: type,
});

const fee = (id: string, country: number, name: string, prices: [number, number, number]): Row => ({
  _id: id,
  id_country: country,
  name,
  list_value: [
    { min_product: 1, max_product: 10, price: prices[0] },
    { min_product: 11, max_product: 50, price: prices[1] },
    { min_product: 51, max_product: -1, price: prices[2] },
  ],
});

const common = (origin: string, id: number, name: string): Row => ({
  _id: id,
  name,
  code: `ED-${String(id)}`,
  quantity: 40,
  input_language: 1,
  brand: 'Thu Trà',
  maintenance: 6,
  country_origin_info: { _id: 84, name: 'Việt Nam' },
  description_short: `${name}: may kỹ, vải mát.`,
  description: '<p>Vải <b>cotton</b> thoáng mát.</p><img src=x onerror="window.__editMarkupRan = true">',
  tag: ['cotton', 'mùa hè'],
  category: { _id: 91, name: 'Đồ uống tự nhiên', subcat: { _id: 911, name: 'Trà', subcat: { _id: 9111, name: 'Trà xanh', subcat: { _id: 91111, name: 'Trà xanh Thái Nguyên' } } } },
  product_cover: picture(origin, `edit-${String(id)}-cover`, 600, 600),
  img_cover: { _id: id * 10, file_src: picture(origin, `edit-${String(id)}-cover`, 600, 600), type_file: 'image' },
  image_list: [1, 2, 3, 4, 5, 6].map((n) => file(origin, id * 10 + n, `edit-${String(id)}-${String(n)}`)),
  list_video: [file(origin, id * 10 + 9, `edit-${String(id)}-clip`, 'video')],
  list_price: tiers(200_000),
  minimum_order_quantity: 1,
  listed_price: 250_000,
  share_url: `${origin}p/${String(id)}`,
});

const COLOURS = [
  { _id: 11, name: 'Red' },
  { _id: 12, name: 'Blue' },
];
const SIZES = [
  { _id: 21, name: 'S' },
  { _id: 22, name: 'M' },
];

function groupsProduct(origin: string): Row {
  const id = EDIT_GROUPS_PRODUCT;
  const variants = COLOURS.flatMap((colour, c) =>
    SIZES.map((size, s) => {
      const n = c * 2 + s + 1;
      return {
        id_product_variant: `v-${String(id)}-${String(n)}`,
        str_attr_id: `${String(colour._id)}-${String(size._id)}`,
        code: `ED-${colour.name}-${size.name}`,
        quantity: 10 * n,
        status: 2,
        list_group_attr: [
          { _id: 1, name: 'Color', obj_attr: colour },
          { _id: 2, name: 'Size', obj_attr: size },
        ],
        list_image_variant: [file(origin, id * 100 + n, `edit-${String(id)}-v${String(n)}`)],
        list_price: tiers(200_000 + n * 1_000),
      };
    }),
  );
  return {
    ...common(origin, id, 'Áo thun nhiều màu'),
    type_variant: 2,
    list_group_attr: [
      { _id: 1, name: 'Color', list_attr: COLOURS },
      { _id: 2, name: 'Size', list_attr: SIZES },
    ],
    list_variant: variants,
    list_fee_ship: [fee('ef-1', 84, 'Việt Nam', [0, 15_000, 30_000]), fee('ef-2', 999, 'Đảo Xa', [90_000, 120_000, 150_000])],
    type_fee_ship: 1,
  };
}

function plainProduct(origin: string): Row {
  const id = EDIT_PLAIN_PRODUCT;
  return {
    ...common(origin, id, 'Khăn tay một màu'),
    type_variant: 1,
    list_group_attr: [],
    list_variant: [
      {
        id_product_variant: `v-${String(id)}-1`,
        code: 'ED-PLAIN',
        quantity: 40,
        status: 2,
        list_image_variant: [],
        list_price: tiers(50_000),
      },
    ],
    list_fee_ship: [fee('ef-3', 84, 'Việt Nam', [0, 5_000, 10_000])],
    type_fee_ship: 2,
  };
}

function wideProduct(origin: string): Row {
  const id = EDIT_WIDE_PRODUCT;
  const groups = [1, 2, 3].map((g) => ({
    _id: 60 + g,
    name: `Nhóm ${String(g)}`,
    list_attr: Array.from({ length: 10 }, (_, i) => ({ _id: 600 + g * 10 + i, name: `${String(g)}.${String(i)}` })),
  }));
  return { ...common(origin, id, 'Bộ sưu tập lớn'), type_variant: 2, list_group_attr: groups, list_variant: [], list_fee_ship: [], type_fee_ship: 2 };
}

/** The products on their sellers' shelves. */
export function editableShelf(): ShelfProduct[] {
  return [
    { id: EDIT_WIDE_PRODUCT, sellerId: EDIT_WIDE_SELLER, name: 'Bộ sưu tập lớn', categoryId: 91, typeFeeShip: 2, isVideo: 2, isAds: 1, quantity: 40, price: 200_000 },
    { id: EDIT_GROUPS_PRODUCT, sellerId: EDIT_GROUPS_SELLER, name: 'Áo thun nhiều màu', categoryId: 91, typeFeeShip: 1, isVideo: 2, isAds: 1, quantity: 40, price: 200_000 },
    { id: EDIT_PLAIN_PRODUCT, sellerId: EDIT_PLAIN_SELLER, name: 'Khăn tay một màu', categoryId: 91, typeFeeShip: 2, isVideo: 2, isAds: 1, quantity: 40, price: 50_000 },
  ];
}

interface EditStore {
  readonly rows: Map<number, { sellerId: number; row: Row }>;
}

const stores = new WeakMap<StubApp, EditStore>();

function storeOf(app: StubApp): EditStore {
  let store = stores.get(app);
  if (store === undefined) {
    store = {
      rows: new Map([
        [EDIT_GROUPS_PRODUCT, { sellerId: EDIT_GROUPS_SELLER, row: groupsProduct(app.origin) }],
        [EDIT_PLAIN_PRODUCT, { sellerId: EDIT_PLAIN_SELLER, row: plainProduct(app.origin) }],
        [EDIT_WIDE_PRODUCT, { sellerId: EDIT_WIDE_SELLER, row: wideProduct(app.origin) }],
      ]),
    };
    stores.set(app, store);
  }
  return store;
}

/** The stored product `id` as the edit fetch answers it, when it is one of these. */
export function editableProduct(app: StubApp, id: number): Row | undefined {
  return storeOf(app).rows.get(id)?.row;
}

const KEPT_AS_SENT = ['name', 'brand', 'maintenance', 'description_short', 'tag', 'type_variant', 'type_fee_ship', 'minimum_order_quantity', 'listed_price'] as const;

/**
 * An edit registration: the product of `id_product` (the seller's own) takes the body's texts and
 * figures, and its variants as sent (a new one gets an id). False when it is no product of the seller.
 */
export function applyEdit(app: StubApp, sellerId: number, body: Row): boolean {
  const entry = storeOf(app).rows.get(Number(body.id_product));
  if (entry?.sellerId !== sellerId) return false;
  const row: Row = { ...entry.row };
  for (const key of KEPT_AS_SENT) if (body[key] !== undefined) row[key] = body[key];
  if (Array.isArray(body.list_tagname)) row.tag = body.list_tagname;
  if (body.is_unchange_description === 0) row.description = body.description;
  if (Array.isArray(body.list_variant)) {
    row.list_variant = (body.list_variant as Row[]).map((v, i) => ({
      id_product_variant: v.id_product_variant ?? `v-${String(body.id_product)}-new-${String(i + 1)}`,
      str_attr_id: v.str_attr_id,
      code: v.code,
      quantity: Number(v.quantity) || 0,
      status: v.status,
      list_price: (Array.isArray(v.list_price) ? (v.list_price as Row[]) : []).map((t) => ({
        min_product: Number(t.min_product) || 0,
        max_product: Number(t.max_product) || 0,
        price: Number(t.price) || 0,
        wholesale_price: Number(t.price) || 0,
        membership_price: Number(t.price) || 0,
        distributor_price: Number(t.price) || 0,
      })),
    }));
  }
  entry.row = row;
  return true;
}
