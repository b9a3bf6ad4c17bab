// The seller's shelf of the stand-in backend: the products of the seeded sellers, their ads, the
// stall statistics and the monthly reports. Seller 3002 (stall 501) keeps 23 products that tests
// only read; seller 3500 has products of its own for the journeys that delete one.
import type { StubApp } from '../app.ts';
import { picture } from './catalogue.ts';
import { editableShelf } from './editProduct.ts';

type Row = Record<string, unknown>;

const DAY_MS = 24 * 60 * 60 * 1000;

/** The shared seller of the seed: read-only for tests. */
export const SHELF_SELLER = 3002;
/** The seller whose products a journey may delete. */
export const DELETING_SELLER = 3500;

/** The product with the rich detail, the two ads and the video; the first of seller 3002's list. */
export const SHOWCASE_PRODUCT = 3532;
/** A product of seller 3002 without ads. */
export const PRODUCT_WITHOUT_ADS = 3531;

const NAMES = [
  'Áo thun cotton Minh Anh',
  'Quần jean ống suông',
  'Ốp lưng trong suốt',
  'Sạc nhanh 20W',
  'Tai nghe nhét tai',
  'Cáp sạc Type-C 1m',
  'Giá đỡ điện thoại',
  'Kính cường lực',
  'Túi chống sốc',
  'Loa bluetooth mini',
  'Đồng hồ dây da',
  'Vòng tay thông minh',
  'Bàn phím không dây',
  'Chuột không dây',
  'Đèn bàn LED',
  'Bình giữ nhiệt 500ml',
  'Ba lô laptop',
  'Ví da nam',
  'Mũ lưỡi trai',
  'Khẩu trang vải',
  'Dép quai ngang',
  'Gối tựa lưng',
  'Máy tính bảng 8 inch',
];

export interface ShelfProduct {
  readonly id: number;
  readonly sellerId: number;
  readonly name: string;
  /** The top category (catalogue ids 1 to 3). */
  readonly categoryId: number;
  readonly typeFeeShip: 1 | 2;
  readonly isVideo: 1 | 2;
  readonly isAds: 1 | 2;
  readonly quantity: number;
  readonly price: number;
}

/** Tiers priced `price`, a little less per tier; `discount` lowers the wholesale price of the middle tier. */
function tiers(price: number, discount = 0): Row[] {
  const tier = (min: number, max: number, listed: number, sold: number): Row => ({
    min_product: min,
    max_product: max,
    price: listed,
    wholesale_price: sold,
    membership_price: sold - 2_000,
    distributor_price: sold - 4_000,
  });
  return [tier(1, 10, price, price), tier(11, 50, price - 10_000, price - 10_000 - discount), tier(51, -1, price - 20_000, price - 20_000)];
}

function seedProducts(): ShelfProduct[] {
  const shelf = NAMES.map((name, i): ShelfProduct => {
    const id = 3510 + i;
    return {
      id,
      sellerId: SHELF_SELLER,
      name,
      categoryId: (i % 3) + 1,
      typeFeeShip: i % 2 === 0 ? 1 : 2,
      isVideo: i % 5 === 0 || id === SHOWCASE_PRODUCT ? 2 : 1,
      isAds: i % 4 === 1 || id === SHOWCASE_PRODUCT ? 2 : 1,
      quantity: 20 + i * 7,
      price: 150_000 + i * 10_000,
    };
  });
  const own: ShelfProduct[] = [
    { id: 3540, sellerId: DELETING_SELLER, name: 'Sản phẩm thử xoá', categoryId: 1, typeFeeShip: 1, isVideo: 1, isAds: 1, quantity: 5, price: 90_000 },
    { id: 3541, sellerId: DELETING_SELLER, name: 'Sản phẩm giữ lại', categoryId: 2, typeFeeShip: 2, isVideo: 1, isAds: 1, quantity: 8, price: 120_000 },
  ];
  return [...shelf, ...own, ...editableShelf()];
}

/** A product as the seller's list shows it. */
export function listRow(origin: string, p: ShelfProduct): Row {
  return {
    _id: p.id,
    name: p.name,
    list_code: [`MA-${p.id}`, `MA-${p.id}-B`],
    quantity: p.quantity,
    product_cover: picture(origin, `shelf-${p.id}`, 300, 300),
    share_url: `${origin}p/${p.id}`,
    list_price: tiers(p.price),
    is_sale: 1,
    is_video: p.isVideo,
    is_ads: p.isAds,
    type_fee_ship: p.typeFeeShip,
  };
}

function file(origin: string, id: number, seed: string, type: 'image' | 'video'): Row {
  return {
    _id: id,
    file_src: type === 'video' ? `${origin}_stub/video/${seed}.mp4` : picture(origin, seed, 800, 800),
    thumb_file_src: picture(origin, seed, 300, 300),
    type_file: type,
  };
}

/**
 * A product as the seller's product page shows it: pictures and a video, two attribute groups,
 * three variants (the last one switched off, the second with a discounted middle tier), delivery
 * prices of which one tier is free, tags, and a description holding markup that must never run.
 */
export function detailRow(origin: string, p: ShelfProduct): Row {
  const base = p.id * 10;
  const colours = [
    { _id: base + 1, name: 'Đỏ' },
    { _id: base + 2, name: 'Xanh' },
    { _id: base + 3, name: 'Đen' },
  ];
  const size = { _id: base + 4, name: 'Vừa' };
  const variants = colours.map((colour, i) => ({
    id_product_variant: `${p.id}-${i + 1}`,
    str_attr_id: `${colour._id}-${size._id}`,
    code: `MA-${p.id}-${i + 1}`,
    quantity: 10 + i,
    status: i === 2 ? 1 : 2,
    list_group_attr: [
      { _id: 1, name: 'Màu sắc', obj_attr: colour },
      { _id: 2, name: 'Kích cỡ', obj_attr: size },
    ],
    list_image_variant: [file(origin, base + 60 + i, `shelf-${p.id}-v${i}`, 'image')],
    list_price: tiers(p.price, i === 1 ? 5_000 : 0),
  }));
  return {
    ...listRow(origin, p),
    code: `MA-${p.id}`,
    brand: 'Minh Anh',
    maintenance: 12,
    country_origin_info: { _id: 84, name: 'Việt Nam' },
    category: {
      _id: p.categoryId,
      name: ['Điện thoại', 'Máy tính bảng', 'Phụ kiện'][p.categoryId - 1],
      subcat: { _id: p.categoryId * 100 + 1, name: 'Hàng mới', commission: 6, commission_producer: 4, subcat: { _id: p.categoryId * 1000 + 11, name: 'Loại 1' } },
    },
    is_factories: 1,
    listed_price: p.price + 50_000,
    all_file: [
      file(origin, base + 51, `shelf-${p.id}-a`, 'image'),
      file(origin, base + 52, `shelf-${p.id}-b`, 'image'),
      file(origin, base + 53, `shelf-${p.id}-c`, 'image'),
      file(origin, base + 54, `shelf-${p.id}-clip`, 'video'),
    ],
    type_variant: 2,
    list_group_attr: [
      { _id: 1, name: 'Màu sắc', list_attr: colours },
      { _id: 2, name: 'Kích cỡ', list_attr: [size] },
    ],
    list_variant: variants,
    list_fee_ship: [
      { _id: `fs-${p.id}-vn`, name: 'Việt Nam', id_country: 84, list_value: [{ min_product: 1, max_product: 10, price: 0 }, { min_product: 11, max_product: 50, price: 15_000 }, { min_product: 51, max_product: -1, price: 30_000 }] },
      { _id: `fs-${p.id}-jp`, name: 'Nhật Bản', id_country: 81, list_value: [{ min_product: 1, max_product: 10, price: 120_000 }, { min_product: 11, max_product: 50, price: 200_000 }, { min_product: 51, max_product: -1, price: 350_000 }] },
    ],
    description_short: `${p.name}: hàng chính hãng, giao nhanh.`,
    description:
      '<p>Chất liệu <b>bền</b>, phù hợp dùng hằng ngày.</p>' +
      '<img src=x onerror="window.__sellerMarkupRan = true">' +
      '<p><a href="javascript:window.__sellerMarkupRan = true">Xem thêm</a> · <a href="https://example.com/huong-dan">Hướng dẫn</a></p>',
    tag: ['chính hãng', 'giao nhanh'],
    minimum_order_quantity: 1,
  };
}

/** The ads bought for a product: one running with a discount and one expired for the showcase product, none otherwise. */
export function adsOf(productId: number, now: number): Row[] {
  if (productId !== SHOWCASE_PRODUCT) return [];
  return [
    { _id: 1, name_ads: 'Top tìm kiếm', type: 2, date_exp_mi: now + 5 * DAY_MS, percent_discount: 12.3 },
    { _id: 2, name_ads: 'Trang chủ', type: 1, date_exp_mi: now - 3 * DAY_MS },
  ];
}

/** The stall statistics of a range: more days, more orders; the last status has none. */
export function statistics(fromMs: number, toMs: number, products: number): Row {
  const days = Math.max(1, Math.ceil((toMs - fromMs) / DAY_MS));
  const counts = [2 * days, days, 1 + (days % 3), 0];
  const names = ['Chờ xác nhận', 'Đang giao', 'Đã giao', 'Đã hủy'];
  const rows = counts.map((count, i) => ({ _id: i + 1, name: names[i], key: `status_${i + 1}`, color: '#1A4797', count, total_money: count * 150_000 }));
  return {
    total_price: rows.reduce((sum, r) => sum + r.total_money, 0),
    total_order: counts.reduce((a, b) => a + b, 0),
    total_product: products,
    cod_status: rows,
  };
}

/** Months before the current one: 0 the current month, 1 the previous one, ... */
function monthsBack(month: number, year: number, now: Date): number {
  return (now.getFullYear() - year) * 12 + (now.getMonth() + 1 - month);
}

/** The income of a month: the current and previous months differ, two back is all zero, three back only ads. */
export function incomeOf(month: number, year: number, now: Date): Row {
  switch (monthsBack(month, year, now)) {
    case 0:
      return { product_korva_commission: 250_000, buy_commission: 120_000, appointment_commission: 80_000, sales_commission: 400_000, introduction_commission: 150_000 };
    case 1:
      return { product_korva_commission: 90_000, buy_commission: 300_000, appointment_commission: 0, sales_commission: 610_000, introduction_commission: 50_000 };
    case 3:
      return { introduction_commission: 100_000 };
    default:
      return { product_korva_commission: 0, buy_commission: 0, appointment_commission: 0, sales_commission: 0, introduction_commission: 0 };
  }
}

/** The business results of a month, with the user's roles. */
export function businessOf(month: number, year: number, now: Date): Row {
  const back = monthsBack(month, year, now);
  const roles = { member_roles: 'AGENT,Manager', list_member_roles: ['AGENT', 'Manager'] };
  if (back === 0) {
    return { ...roles, sales_buy: 1_200_000, sales_product: 3_400_000, member_level1: 4, member_level2: 9, member: 13, sales_buy_other: 800_000, sales_appoint_other: 150_000, sales_owner_other: 2_000_000, sales_sell_other: 640_000 };
  }
  if (back === 1) {
    return { ...roles, sales_buy: 500_000, sales_product: 900_000, member_level1: 2, member_level2: 3, member: 5, sales_buy_other: 100_000, sales_appoint_other: 0, sales_owner_other: 300_000, sales_sell_other: 70_000 };
  }
  return { ...roles };
}

/** The shelf of one stub run: the products, what was deleted, and the products whose edit fetch is refused. */
export interface SellerShelf {
  readonly products: ShelfProduct[];
  readonly deleted: Set<number>;
  readonly refuseDetail: Set<number>;
}

const shelves = new WeakMap<StubApp, SellerShelf>();

/** The shelf of `app`, seeded on first use; shared by the seller's handlers and the buyer's product page. */
export function sellerShelfOf(app: StubApp): SellerShelf {
  let shelf = shelves.get(app);
  if (shelf === undefined) {
    shelf = { products: seedProducts(), deleted: new Set(), refuseDetail: new Set() };
    shelves.set(app, shelf);
  }
  return shelf;
}

/** The shelf product `id` while it exists. */
export function shelfProduct(app: StubApp, id: number): ShelfProduct | undefined {
  const shelf = sellerShelfOf(app);
  return shelf.deleted.has(id) ? undefined : shelf.products.find((p) => p.id === id);
}
