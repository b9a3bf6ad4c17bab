// The catalogue of the stand-in backend: categories, products, sellers and home vouchers, in the
// backend's shapes. Everything is derived from fixed tables, so every start serves the same data.

type Row = Record<string, unknown>;

/** A generated picture of the stub (`origin` ends with "/"). */
export function picture(origin: string, seed: string, w = 400, h = 400): string {
  return `${origin}_stub/img/${encodeURIComponent(seed)}.svg?w=${w}&h=${h}`;
}

const DAY_MS = 24 * 60 * 60 * 1000;
/** A fixed "now" for dates in the seed: 2025-06-01T00:00:00Z. */
const SEED_NOW = Date.UTC(2025, 5, 1);

const CATEGORY_NAMES: readonly (readonly [string, readonly string[]])[] = [
  ['Điện thoại', ['Điện thoại thông minh', 'Điện thoại phổ thông']],
  ['Máy tính bảng', ['Máy tính bảng Android', 'Máy tính bảng iOS']],
  ['Phụ kiện', ['Ốp lưng', 'Sạc và cáp', 'Tai nghe']],
  ['Đồng hồ thông minh', ['Đồng hồ thể thao', 'Vòng đeo tay']],
  ['Âm thanh', ['Loa di động', 'Tai nghe không dây']],
  ['Linh kiện', ['Màn hình', 'Pin']],
  ['Thiết bị mạng', ['Bộ phát wifi']],
  ['Máy cũ', ['Điện thoại đã qua sử dụng']],
];

function fileRow(origin: string, id: number, seed: string): Row {
  return {
    _id: id,
    file_src: picture(origin, seed, 600, 600),
    thumb_file_src: picture(origin, seed, 200, 200),
    obj_id: String(id),
    type_file: 'image',
  };
}

/** The whole category tree, each category with its sub-categories and one level below them. */
export function seedCategories(origin: string): Row[] {
  return CATEGORY_NAMES.map(([name, subs], index) => {
    const id = index + 1;
    return {
      _id: id,
      name,
      plain_name: name.toLowerCase(),
      type: 1,
      obj_img: fileRow(origin, 1000 + id, `cat-${id}`),
      subcat_list: subs.map((subName, subIndex) => {
        const subId = id * 100 + subIndex + 1;
        return {
          _id: subId,
          name: subName,
          plain_name: subName.toLowerCase(),
          commission: 5 + subIndex,
          commission_producer: 3 + subIndex,
          obj_img: fileRow(origin, 1000 + subId, `subcat-${subId}`),
          subcat_list: [
            {
              _id: subId * 10 + 1,
              name: `${subName} mới`,
              plain_name: `${subName.toLowerCase()} moi`,
              commission: 5,
              commission_producer: 3,
              subcat_list: [],
            },
          ],
        };
      }),
    };
  });
}

/** The hot categories of the home page: more than the four the app shows. */
export function seedHotCategories(origin: string): Row[] {
  return seedCategories(origin).slice(0, 6);
}

export interface SellerSeed {
  id: number;
  name: string;
  state: string;
  factory: boolean;
}

export const SELLERS: readonly SellerSeed[] = [
  { id: 501, name: 'Cửa hàng Minh Anh', state: 'Hà Nội', factory: false },
  { id: 502, name: 'Xưởng Phụ Kiện Sài Gòn', state: 'Hồ Chí Minh', factory: true },
  { id: 503, name: 'Điện Máy Biển Xanh', state: 'Đà Nẵng', factory: false },
];

function sellerRow(origin: string, seller: SellerSeed): Row {
  return {
    _id: seller.id,
    id_customer_seller: seller.id,
    name: seller.name,
    state_name: seller.state,
    is_factories: seller.factory ? 2 : 1,
    avatar: picture(origin, `seller-${seller.id}`, 120, 120),
    rates: 4,
    likes: 10 + seller.id % 7,
    follows: 3 + seller.id % 5,
    id_country: 84,
    country_name: 'Việt Nam',
  };
}

/** One product's three quantity tiers: the larger the quantity, the lower the prices. */
function priceTiers(id: number, price: number): Row[] {
  const bounds: readonly (readonly [number, number])[] = [
    [1, 9],
    [10, 49],
    [50, -1],
  ];
  return bounds.map(([min, max], tier) => {
    const factor = 1 - tier * 0.05;
    return {
      id_product_price: `${id}-${tier + 1}`,
      id_product: id,
      min_product: min,
      max_product: max,
      price: Math.round((price * factor) / 1000) * 1000,
      wholesale_price: Math.round((price * factor * 0.95) / 1000) * 1000,
      membership_price: Math.round((price * factor * 0.9) / 1000) * 1000,
      distributor_price: Math.round((price * factor * 0.85) / 1000) * 1000,
    };
  });
}

const PRODUCT_NAMES: readonly string[] = [
  'Điện thoại Sao Mai X1',
  'Điện thoại Sao Mai X1 Pro',
  'Máy tính bảng Lá Xanh 10"',
  'Tai nghe không dây Gió Nam',
  'Ốp lưng chống sốc trong suốt',
  'Sạc nhanh 33W',
  'Cáp sạc USB-C 1m',
  'Đồng hồ thông minh Bình Minh',
  'Loa di động Sóng Biển',
  'Vòng đeo tay sức khoẻ',
  'Pin dự phòng 20000mAh',
  'Màn hình thay thế X1',
  'Bộ phát wifi di động',
  'Điện thoại phổ thông Cổ Điển',
  'Kính cường lực 9H',
  'Giá đỡ điện thoại trên ô tô',
  'Tai nghe có dây Âm Vang',
  'Máy tính bảng trẻ em',
  'Điện thoại Sao Mai X2',
  'Đế sạc không dây',
  'Bao da máy tính bảng',
  'Thẻ nhớ 128GB',
  'Gậy chụp ảnh tự sướng',
  'Điện thoại đã qua sử dụng A5',
];

export interface ProductSeed {
  row: Row;
  /** The home rows this product appears in ("type_ads" numbers 1 to 8). */
  typeAds: readonly number[];
  categoryId: number;
  sellerId: number;
  factory: boolean;
}

/** Every product of the catalogue with the home rows it belongs to. */
export function seedProducts(origin: string): ProductSeed[] {
  return PRODUCT_NAMES.map((name, index) => {
    const id = 1001 + index;
    const seller = SELLERS[index % SELLERS.length]!;
    const categoryId = (index % CATEGORY_NAMES.length) + 1;
    const price = 150_000 + ((index * 137_000) % 9_000_000);
    const onSale = index % 4 === 0;
    const typeAds = [1, 2, 3, 4, 5, 6, 7, 8].filter((n) => (index + n) % 3 === 0 || index % 8 === n - 1);
    const row: Row = {
      country_origin_info: { _id: 84, name: 'Việt Nam', img_flag: picture(origin, 'flag-vn', 64, 48), iso_code: 'VN' },
      _id: id,
      name,
      plain_name: name.toLowerCase(),
      code: `SP${id}`,
      quantity: 20 + ((index * 7) % 200),
      price,
      wholesale_price: Math.round(price * 0.95),
      membership_price: Math.round(price * 0.9),
      distributor_price: Math.round(price * 0.85),
      product_cover: picture(origin, `product-${id}`),
      is_new: index % 3 === 0 ? 1 : 0,
      is_sale: onSale ? 1 : 0,
      percent_discount: onSale ? String(5 + (index % 5) * 5) : null,
      date_exp_mi: onSale ? SEED_NOW + 30 * DAY_MS : null,
      id_category: categoryId,
      description_short: `${name} — hàng chính hãng, bảo hành 12 tháng.`,
      description: `<p>${name}</p><p>Hàng chính hãng, bảo hành 12 tháng.</p>`,
      is_ads: typeAds.length > 0 ? 1 : 0,
      list_price: priceTiers(id, price),
      maintenance: index % 2 === 0 ? 12 : 0,
      seller: sellerRow(origin, seller),
      is_like: 0,
      brand: 'Korva',
      is_current_price: 1,
      like: (index * 13) % 90,
      is_factories: seller.factory ? 2 : 1,
      is_verify: index % 5 === 0 ? 2 : 1,
      type_variant: 1,
      is_video: index % 6 === 0 ? 2 : 1,
      product_views: 100 + index * 31,
      type_fee_ship: 1,
      minimum_order_quantity: 1,
      type_product: 0,
      listed_price: Math.round(price * 1.15),
      share_url: `${origin}pr/${id}-${encodeURIComponent(name.toLowerCase().replace(/\s+/g, '-'))}`,
    };
    return { row, typeAds, categoryId, sellerId: seller.id, factory: seller.factory };
  });
}

/** The home page's vouchers. */
export function seedVouchers(origin: string): Row[] {
  const products = seedProducts(origin).slice(0, 4);
  return products.map(({ row, sellerId }, index) => ({
    link: index === 3 ? `${origin}supplier/${sellerId}-cua-hang` : `${origin}pr/${String(row._id)}-uu-dai`,
    _id: 7001 + index,
    code_release: `KM${7001 + index}`,
    number_days_expired: 30,
    type_expired: index === 0 ? 1 : 2,
    date_expired_mi: SEED_NOW + (10 + index) * DAY_MS,
    quantity: index === 2 ? 0 : 50 - index * 10,
    quantity_sold: index * 4,
    type: 1 + (index % 3),
    color: index % 2 === 0 ? '#FFFFFF' : '#1A4797',
    money_down: 20_000 * (index + 1),
    sale_price_voucher: 100_000 * (index + 1),
    min_price_order: 200_000,
    id_product: row._id,
    id_customer_seller: sellerId,
    product: { _id: row._id, name: row.name, product_cover: row.product_cover },
    seller: { _id: sellerId, img_src: picture(origin, `seller-${sellerId}`, 120, 120) },
    background: { file_src: picture(origin, `voucher-bg-${index}`, 800, 540) },
  }));
}

/** Seconds between two turns of the home rows. */
export const HOME_SLIDER_SECONDS = 5;
