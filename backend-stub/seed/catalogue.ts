// The catalogue of the stand-in backend: categories, sellers, a few hundred products, review videos,
// home vouchers and the home configuration, in the backend's shapes. Everything is derived from fixed
// tables, so every start serves the same data; the lists are built once per origin and reused.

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
  ['Thực phẩm', ['Đồ uống', 'Bánh kẹo']],
  ['Gia dụng', ['Nhà bếp', 'Dụng cụ vệ sinh']],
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
  /** Checked by the platform: its products carry the verified badge (`is_verify` 2). */
  verified: boolean;
  /** A partner-grocery store (`type_seller` 1): its card and products open `link_tvmq` outside the app. */
  partner: boolean;
}

export const SELLERS: readonly SellerSeed[] = [
  { id: 501, name: 'Cửa hàng Minh Anh', state: 'Hà Nội', factory: false, verified: true, partner: false },
  { id: 502, name: 'Xưởng Phụ Kiện Sài Gòn', state: 'Hồ Chí Minh', factory: true, verified: true, partner: false },
  { id: 503, name: 'Điện Máy Biển Xanh', state: 'Đà Nẵng', factory: false, verified: false, partner: false },
  { id: 504, name: 'Nhà máy Linh Kiện Bắc Ninh', state: 'Bắc Ninh', factory: true, verified: false, partner: false },
  { id: 505, name: 'Siêu thị Tavmi Cầu Giấy', state: 'Hà Nội', factory: false, verified: true, partner: true },
  { id: 506, name: 'Công ty Âm Thanh Việt', state: 'Hải Phòng', factory: false, verified: true, partner: false },
  { id: 507, name: 'Xưởng Da Thủ Công Huế', state: 'Thừa Thiên Huế', factory: true, verified: false, partner: false },
  { id: 508, name: 'Cửa hàng Công Nghệ Mê Kông', state: 'Cần Thơ', factory: false, verified: false, partner: false },
  { id: 509, name: 'Tạp hoá Tavmi Quận 3', state: 'Hồ Chí Minh', factory: false, verified: false, partner: true },
  { id: 510, name: 'Nhà máy Điện Tử Đồng Nai', state: 'Đồng Nai', factory: true, verified: true, partner: false },
];

/** The partner grocery's own shop address of a product or a store (always https). */
export function partnerLink(kind: 'p' | 'store', id: number): string {
  return `https://tavmi.example.com/${kind}/${id}`;
}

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
function priceTiers(id: number, price: number, variant?: string): Row[] {
  const bounds: readonly (readonly [number, number])[] = [
    [1, 9],
    [10, 49],
    [50, -1],
  ];
  const round = (value: number) => Math.max(1000, Math.round(value / 1000) * 1000);
  return bounds.map(([min, max], tier) => {
    const factor = 1 - tier * 0.05;
    const row: Row = {
      id_product_price: `${id}-${variant ?? ''}${tier + 1}`,
      id_product: id,
      min_product: min,
      max_product: max,
      price: round(price * factor),
      wholesale_price: round(price * factor * 0.95),
      membership_price: round(price * factor * 0.9),
      distributor_price: round(price * factor * 0.85),
    };
    if (variant !== undefined) row.id_product_variant = variant;
    return row;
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

/** What the partner grocery sells. */
const GROCERY_NAMES: readonly string[] = [
  'Nước khoáng 500ml (thùng 24)',
  'Cà phê rang xay 250g',
  'Bánh quy bơ hộp thiếc',
  'Trà xanh đóng chai',
  'Gạo thơm 5kg',
  'Mì gói (thùng 30)',
  'Nồi chiên không dầu 5L',
  'Bộ dao nhà bếp 5 món',
];

/** Finish names that make the later products of the catalogue distinct. */
const FINISHES: readonly string[] = ['Đen', 'Trắng', 'Xanh', 'Bạc', 'Vàng', 'Hồng', 'Xám', 'Đỏ', 'Tím', 'Cam', 'Nâu', 'Lục'];

/** How many products the catalogue holds. */
export const PRODUCT_COUNT = 300;

const ORIGINS: readonly Row[] = [
  { _id: 84, name: 'Việt Nam', iso_code: 'VN', flag: 'flag-vn' },
  { _id: 81, name: 'Nhật Bản', iso_code: 'JP', flag: 'flag-jp' },
  { _id: 82, name: 'Hàn Quốc', iso_code: 'KR', flag: 'flag-kr' },
  { _id: 86, name: 'Trung Quốc', iso_code: 'CN', flag: 'flag-cn' },
];

export interface ProductSeed {
  row: Row;
  /** The home rows this product appears in ("type_ads" numbers 1 to 8). */
  typeAds: readonly number[];
  categoryId: number;
  /** The sub-category and its leaf that the product is filed under. */
  subcategoryIds: readonly number[];
  sellerId: number;
  factory: boolean;
}

function sellerOf(index: number): SellerSeed {
  // The first products keep the first three sellers; the rest spread over all of them.
  return index < PRODUCT_NAMES.length ? SELLERS[index % 3]! : SELLERS[index % SELLERS.length]!;
}

function productName(index: number, seller: SellerSeed): string {
  if (seller.partner) return GROCERY_NAMES[index % GROCERY_NAMES.length]!;
  if (index < PRODUCT_NAMES.length) return PRODUCT_NAMES[index]!;
  const base = PRODUCT_NAMES[index % PRODUCT_NAMES.length]!;
  return `${base} ${FINISHES[Math.floor(index / PRODUCT_NAMES.length - 1) % FINISHES.length]!}`;
}

function slug(text: string): string {
  return encodeURIComponent(text.toLowerCase().replace(/\s+/g, '-'));
}

/** A two-colour, two-size product: attribute groups and four variants with their own tiers. */
function variantRows(origin: string, id: number, price: number): Row {
  const colours = [
    { _id: id * 10 + 1, name: 'Đen' },
    { _id: id * 10 + 2, name: 'Trắng' },
  ];
  const sizes = [
    { _id: id * 10 + 3, name: 'Tiêu chuẩn' },
    { _id: id * 10 + 4, name: 'Lớn' },
  ];
  const variants: Row[] = [];
  colours.forEach((colour, c) => {
    sizes.forEach((size, s) => {
      const key = `${id}v${c}${s}`;
      variants.push({
        id_product_variant: key,
        str_attr_id: `${colour._id}-${size._id}`,
        code: `SP${id}-${c}${s}`,
        quantity: c === 1 && s === 1 ? 0 : 15 + c * 5 + s,
        status: 2,
        default_on: c === 0 && s === 0 ? 1 : 0,
        list_group_attr: [
          { _id: 1, name: 'Màu sắc', obj_attr: colour },
          { _id: 2, name: 'Kích thước', obj_attr: size },
        ],
        list_image_variant: [fileRow(origin, id * 100 + c * 10 + s, `product-${id}-${c}${s}`)],
        list_price: priceTiers(id, price * (1 + s * 0.1), key),
      });
    });
  });
  return {
    list_group_attr: [
      { _id: 1, name: 'Màu sắc', list_attr: colours },
      { _id: 2, name: 'Kích thước', list_attr: sizes },
    ],
    list_variant: variants,
    default_attr: variants[0],
  };
}

function productSeed(origin: string, index: number): ProductSeed {
  const id = 1001 + index;
  const early = index < PRODUCT_NAMES.length;
  const seller = sellerOf(index);
  const name = productName(index, seller);
  const categoryCount = early ? 8 : CATEGORY_NAMES.length;
  const categoryId = seller.partner ? 9 + (index % 2) : (index % categoryCount) + 1;
  const subs = CATEGORY_NAMES[categoryId - 1]![1];
  const subId = categoryId * 100 + (Math.floor(index / 10) % subs.length) + 1;
  const price = seller.partner ? 12_000 + ((index * 3_000) % 240_000) : 150_000 + ((index * 137_000) % 9_000_000);
  const onSale = index % 4 === 0;
  const typeAds = [1, 2, 3, 4, 5, 6, 7, 8].filter((n) => (index + n) % 3 === 0 || index % 8 === n - 1);
  const made = ORIGINS[early ? 0 : index % ORIGINS.length]!;
  const hasVariants = !early && !seller.partner && index % 5 === 2;
  const outsidePartner = !early && index % 50 === 49;
  const isVideo = index % 6 === 0;
  const row: Row = {
    country_origin_info: {
      _id: made._id,
      name: made.name,
      img_flag: picture(origin, String(made.flag), 64, 48),
      iso_code: made.iso_code,
    },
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
    // Sale windows: a sale ends between 5 and 24 days after the seed's day.
    date_exp_mi: onSale ? SEED_NOW + (5 + (index % 20)) * DAY_MS : null,
    id_category: categoryId,
    category: { _id: categoryId, name: CATEGORY_NAMES[categoryId - 1]![0], subcat: { _id: subId, name: subs[(subId % 100) - 1] ?? '' } },
    description_short: `${name} — hàng chính hãng, bảo hành 12 tháng.`,
    description: `<p>${name}</p><p>Hàng chính hãng, bảo hành 12 tháng.</p>`,
    is_ads: typeAds.length > 0 ? 1 : 0,
    list_price: priceTiers(id, price),
    maintenance: early ? (index % 2 === 0 ? 12 : 0) : [0, 6, 12, 24, 36][index % 5],
    seller: sellerRow(origin, seller),
    is_like: 0,
    brand: 'Korva',
    is_current_price: early ? 1 : index % 7 === 3 ? 2 : index % 11 === 5 ? 3 : 1,
    like: (index * 13) % 90,
    is_factories: seller.factory ? 2 : 1,
    is_verify: (early ? index % 5 === 0 : seller.verified) ? 2 : 1,
    type_variant: hasVariants ? 2 : 1,
    is_video: isVideo ? 2 : 1,
    product_views: 100 + index * 31,
    type_fee_ship: 1,
    minimum_order_quantity: seller.partner ? 1 : early ? 1 : 1 + (index % 4 === 1 ? 9 : 0),
    type_product: seller.partner ? 1 : 0,
    listed_price: early || index % 3 !== 2 ? Math.round(price * 1.15) : null,
    share_url: outsidePartner ? `https://partner.example.com/p/${id}` : `${origin}pr/${id}-${slug(name)}`,
  };
  if (seller.partner) row.link_tvmq = partnerLink('p', id);
  if (outsidePartner) row.vora_api_partner = 1;
  if (isVideo) {
    row.list_video = [
      {
        _id: 90_000 + id,
        file_src: `${origin}_stub/video/${id}.mp4`,
        thumb_file_src: picture(origin, `video-${id}`, 300, 300),
        type_file: 'video',
        duration: 15 + ((id * 7) % 170),
      },
    ];
  }
  if (hasVariants) Object.assign(row, variantRows(origin, id, price));
  return {
    row,
    typeAds,
    categoryId,
    subcategoryIds: [subId, subId * 10 + 1],
    sellerId: seller.id,
    factory: seller.factory,
  };
}

/** Every product of the catalogue with the home rows it belongs to; new objects on every call. */
export function seedProducts(origin: string): ProductSeed[] {
  return Array.from({ length: PRODUCT_COUNT }, (_, index) => productSeed(origin, index));
}

/** The review videos: one entry per product that has a video, named after the product. */
export function seedVideos(origin: string): Row[] {
  return seedProducts(origin)
    .filter((p) => Array.isArray(p.row.list_video))
    .map(({ row }) => {
      const file = (row.list_video as Row[])[0]!;
      return { _id: row._id, name: row.name, video: { ...file } };
    });
}

/** The sellers as rows of a seller list (the suppliers the buyer bought from, the seller search). */
export function seedSupplierRows(origin: string): Row[] {
  const products = seedProducts(origin);
  return SELLERS.map((seller, index) => {
    const own = products.filter((p) => p.sellerId === seller.id).map((p) => String(p.row.product_cover));
    // A few sellers show fewer than three product pictures, one none at all.
    const shown = index === 3 ? [] : index === 6 ? own.slice(0, 2) : own.slice(0, 5);
    const row: Row = {
      _id: seller.id,
      fullname: seller.name,
      img_src: picture(origin, `seller-${seller.id}`, 120, 120),
      stars_count: 3 + (index % 3),
      stars: 3.5 + (index % 3) * 0.5,
      state_name: seller.state,
      type_seller: seller.partner ? 1 : 2,
      list_image_product: shown,
    };
    if (seller.partner) row.link_tvmq = partnerLink('store', seller.id);
    return row;
  });
}

/** The home page's vouchers: products, a supplier, one outside offer, one without a product cover. */
export function seedVouchers(origin: string): Row[] {
  const products = seedProducts(origin).slice(0, 7);
  // Six digits with and without "#", and eight digits (alpha first).
  const colours = ['#FFFFFF', 'FFFFFF', 'FFFFFFFF', '#FFFFFF', 'F2FFFFFF', '#FFFFFF', 'FFFFFF'];
  return products.map(({ row, sellerId }, index) => {
    const link =
      index === 3
        ? `${origin}supplier/${sellerId}-cua-hang`
        : index === 6
          ? 'https://tavmi.example.com/khuyen-mai#out#'
          : `${origin}pr/${String(row._id)}-uu-dai`;
    const voucher: Row = {
      link,
      _id: 7001 + index,
      code_release: `KM${7001 + index}`,
      number_days_expired: 30,
      type_expired: index === 0 ? 1 : index % 3 === 0 ? 3 : 2,
      date_expired_mi: SEED_NOW + (10 + index) * DAY_MS,
      quantity: index === 2 ? 0 : 50 - index * 5,
      quantity_sold: index * 4,
      type: 1 + (index % 5),
      color: colours[index],
      money_down: 20_000 * (index + 1),
      sale_price_voucher: 100_000 * (index + 1),
      min_price_order: 200_000,
      id_product: row._id,
      id_customer_seller: sellerId,
      product: index === 5 ? { _id: row._id, name: row.name } : { _id: row._id, name: row.name, product_cover: row.product_cover },
      seller: { _id: sellerId, fullname: SELLERS.find((s) => s.id === sellerId)?.name, img_src: picture(origin, `seller-${sellerId}`, 120, 120) },
      // A plain coloured card: the picture without its caption.
      background: { file_src: `${picture(origin, `voucher-bg-${index}`, 800, 540)}&label=` },
    };
    return voucher;
  });
}

/** Seconds between two turns of the home rows (the home configuration's `time_slider_home`). */
export const HOME_SLIDER_SECONDS = 5;
