// Seeded orders of the stand-in backend: the buyer's orders of every kind (products, membership
// cards, online insurance), the seller's orders with the moves each status allows, and the
// notifications of the notification centre. Every account gets its own copy per run.
import { picture } from './catalogue.ts';

/**
 * Values are loosely typed, so code that does arithmetic on a field has to convert it first, as
 * the goods sum in `productOrder` does with `Number`.
 */
type Row = Record<string, unknown>;

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;
/** A fixed "now" of the seed, so dates are the same on every run: 2026-01-31 09:30 local. */
export const ORDER_SEED_NOW = new Date(2026, 0, 31, 9, 30, 0).getTime();

/** The statuses of an order: the key, the name, the colour and the `_id` the filter sends. */
export const ORDER_STATUSES: readonly { _id: number; key: string; name: string; color: string }[] = [
  { _id: 1, key: 'ST001', name: 'Chờ xác nhận', color: '#FF9500' },
  { _id: 2, key: 'ST003', name: 'Đang giao', color: '#007AFF' },
  { _id: 3, key: 'ST002', name: 'Đã giao', color: '#00A82C' },
  { _id: 4, key: 'ST004', name: 'Đã hủy', color: '#E00000' },
  { _id: 5, key: 'ST006', name: 'Đã hoàn tiền', color: '#8E8E93' },
  { _id: 6, key: 'ST008', name: 'Chờ thanh toán', color: '#FFCC00' },
  { _id: 7, key: 'ST009', name: 'Thanh toán lỗi', color: '#E00000' },
  { _id: 8, key: 'ST010', name: 'Hết hạn', color: '#78787B' },
];

/**
 * An unknown key does not fail: it falls back to the first entry, ST001. A mistyped key would
 * therefore show up as a waiting order rather than as an error.
 */
export function statusOf(key: string): { _id: number; key: string; name: string; color: string } {
  return ORDER_STATUSES.find((s) => s.key === key) ?? ORDER_STATUSES[0]!;
}

/** The statuses a seller may move an order to from its current status (as the status list offers them). */
export function sellerMoves(key: string): Row[] {
  // Only two statuses can move on: ST001 to ST003 or ST004, and ST003 to ST002. Any other key,
  // including an unknown one, gives an empty list.
  const to = key === 'ST001' ? ['ST003', 'ST004'] : key === 'ST003' ? ['ST002'] : [];
  return to.map((k) => {
    // The key goes out under `code` here, while the orders themselves carry it as `key`.
    const s = statusOf(k);
    return { _id: s._id, name: s.name, code: s.key };
  });
}

/** The history that leads to `key`, one step a few hours apart, the last at `time`. */
function history(key: string, time: number): Row[] {
  // The delivery path is ST001, ST003, ST002, so the order of the steps does not follow the
  // numbers in the keys. Any other status is reached straight from ST001, for example ST001 then
  // ST006.
  const road = key === 'ST001' ? ['ST001'] : key === 'ST003' ? ['ST001', 'ST003'] : key === 'ST002' ? ['ST001', 'ST003', 'ST002'] : ['ST001', key];
  // The first step stands at `time` and each later one 5 hours after the one before: for ST002 the
  // steps are at `time`, +5 h and +10 h.
  return road.map((k, i) => ({ name: statusOf(k).name, key: k, time: time + i * 5 * HOUR_MS }));
}

/**
 * Same lookup as `history`, but for a single step and with the colour added.
 */
function current(key: string, time: number): Row {
  const s = statusOf(key);
  return { _id: s._id, key: s.key, name: s.name, color: s.color, time };
}

/**
 * Builds one product line of an order. The product number comes from the line id: 91011 % 20 is
 * 11, so the line points at product 1011 and its picture. `extra` is spread last and so wins over
 * the defaults, but the line total is already computed from the `price` argument: a sale line can
 * show a price of 1,450,000 while its total stays 1,287,000.
 */
function line(origin: string, id: number, name: string, price: number, number: number, extra: Row = {}): Row {
  return {
    _id: id,
    id_product: 1000 + (id % 20),
    name,
    code: `SP${1000 + (id % 20)}`,
    number,
    price,
    unit_price: price,
    total_price_product: price * number,
    product_cover: picture(origin, `product-${1000 + (id % 20)}`, 160, 160),
    is_sale: 0,
    is_gifts: 0,
    ...extra,
  };
}

/**
 * `seedBuyerOrders` walks this list in a circle, so the position of a key decides which order gets
 * it. The report and the ratings there rely on ST002 being second.
 */
const BUYER_KEYS = ['ST001', 'ST002', 'ST003', 'ST004', 'ST006', 'ST008', 'ST009', 'ST010'];

interface Party {
  id: number;
  fullname: string;
  /**
   * For the buyer this is expected without the leading 0, since `insuranceOrder` puts a 0 in front
   * of it. The seller's customers pass theirs in whatever form they have.
   */
  phone: string;
}

/** Every money field an order carries, 0 unless given. */
export function orderMoney(given: Row): Row {
  // Keys outside this list are dropped from the result, so a new money field must be added here
  // before a caller can pass it. A null amount also becomes 0.
  const keys = ['total_price', 'total_price_payment', 'total_price_promotion', 'total_price_received', 'total_commission_korva', 'total_fee', 'fee_ship_change', 'difference_fee'];
  const out: Row = {};
  for (const key of keys) out[key] = given[key] ?? 0;
  return out;
}

/** A product order (`type_order` 1). */
function productOrder(origin: string, id: number, index: number, key: string, customer: Party, extra: Row = {}): Row {
  // `index` sets both the age, 26 hours per step, and the content: the phone is on sale when index
  // % 4 is 1, a second product is added when index % 3 is 0, and a gift when index % 5 is 2.
  // Changing an order's index therefore changes its lines and sums too.
  const time = ORDER_SEED_NOW - index * 26 * HOUR_MS;
  const lines = [
    line(origin, id * 10 + 1, 'Điện thoại Sao Mai X1', 1_287_000, 1, index % 4 === 1 ? { is_sale: 1, price: 1_450_000, unit_price: 1_287_000 } : {}),
    ...(index % 3 === 0
      ? [
          line(origin, id * 10 + 2, 'Ốp lưng silicon', 89_000, 2, {
            list_group_attr: [{ obj_attr: { name: 'Xanh' } }, { obj_attr: { name: 'M' } }],
          }),
        ]
      : []),
    ...(index % 5 === 2 ? [line(origin, id * 10 + 3, 'Quà tặng: cáp sạc', 0, 1, { is_gifts: 1 })] : []),
  ];
  // Worked for index 0: goods are 1,287,000 + 2 × 89,000 = 1,465,000, the fee 30,000 and the
  // voucher 50,000. The buyer pays 1,445,000. The commission is 5 %, 73,250, which leaves the
  // seller 1,341,750. A gift line adds 0.
  const goods = lines.reduce((sum, l) => sum + Number(l.total_price_product), 0);
  const fee = 30_000;
  const voucher = index % 4 === 0 ? 50_000 : 0;
  return {
    _id: id,
    code: `dh${id}`,
    time,
    type_order: 1,
    pay_type: (index % 6) + 1,
    total_price: goods,
    total_fee: fee,
    total_price_promotion: voucher,
    total_price_payment: goods + fee - voucher,
    total_commission_korva: Math.round(goods * 0.05),
    total_price_received: goods - Math.round(goods * 0.05) - voucher,
    fee_ship_change: 0,
    difference_fee: 0,
    address_delivery_full: '12 Phố Huế, Phường Phúc Xá, Quận Ba Đình, Hà Nội, Việt Nam',
    note: index % 3 === 1 ? 'Giao giờ hành chính, gọi trước khi đến.' : '',
    ...(voucher > 0 ? { list_code_voucher: ['GIAM50K', 'FREESHIP'] } : {}),
    customer: { _id: customer.id, fullname: customer.fullname, phone: customer.phone, address: '12 Phố Huế, Hà Nội' },
    seller: { _id: 501, fullname: 'Cửa hàng Minh Anh', name: 'Cửa hàng Minh Anh', phone: '0987654321', address: '12 Phố Huế, Hoàn Kiếm, Hà Nội', list_product: lines },
    list_status: history(key, time),
    status_current: current(key, time),
    ...extra,
  };
}

/** A membership-card order (`type_order` 2). */
function cardOrder(origin: string, id: number, index: number, customer: Party, bills: boolean): Row {
  // The amounts below are fixed and must agree with each other: 500,000 less 30,000 promotion and
  // 20,000 membership incentive is the 450,000 paid, and less 25,000 commission the 425,000
  // received. Without `bills` the `img_bill_order` key is absent, not an empty list.
  const time = ORDER_SEED_NOW - index * 26 * HOUR_MS;
  return {
    _id: id,
    code: `the${id}`,
    time,
    type_order: 2,
    pay_type: 3,
    ...orderMoney({ total_price: 500_000, total_price_payment: 450_000, total_price_received: 425_000, total_commission_korva: 25_000 }),
    note: 'Ghi chú không hiện cho thẻ',
    customer: { _id: customer.id, fullname: customer.fullname, phone: customer.phone, reference: `KV${customer.id}` },
    seller: { _id: 601, fullname: 'Nhà hàng Sen Vàng', list_product: [line(origin, id * 10 + 1, 'Thẻ thành viên Vàng', 500_000, 1)] },
    membership_card: {
      store: { _id: 1, address: '25 Lý Thường Kiệt, Hoàn Kiếm, Hà Nội' },
      sub_category: { _id: 3, name: 'Nhà hàng' },
      total_price_root: 500_000,
      money_promotion: 30_000,
      money_membership_incentives: 20_000,
      expired_time: '2026-12-31 23:59:59',
      logo: picture(origin, `logo-${id}`, 174, 174),
      background: { _id: 1, img_src: picture(origin, `card-${id}`, 700, 380), text_color: '#FFFFFF' },
      ...(bills ? { img_bill_order: [{ _id: 1, image_src: picture(origin, `bill-${id}-1`, 300, 400) }, { _id: 2, image_src: picture(origin, `bill-${id}-2`, 300, 400) }] } : {}),
    },
    list_status: history('ST002', time),
    status_current: current('ST002', time),
  };
}

/** An online insurance order (`type_order` 3) with two insured people. */
function insuranceOrder(origin: string, id: number, index: number, customer: Party): Row {
  // The fixed amounts belong together here as well: the fee of 800,000 less the 40,000 incentive
  // is the 760,000 paid, and less 40,000 commission the 720,000 received.
  const time = ORDER_SEED_NOW - index * 26 * HOUR_MS;
  return {
    _id: id,
    code: `bh${id}`,
    time,
    type_order: 3,
    pay_type: 4,
    ...orderMoney({ total_price: 800_000, total_price_payment: 760_000, total_price_received: 720_000, total_commission_korva: 40_000 }),
    customer: { _id: customer.id, fullname: customer.fullname, phone: customer.phone },
    seller: { _id: 701, fullname: 'Bảo hiểm An Tâm', list_product: [line(origin, id * 10 + 1, 'Bảo hiểm sức khỏe', 800_000, 1), line(origin, id * 10 + 2, 'Bảo hiểm tai nạn', 0, 1)] },
    insurance_online: {
      _id: id,
      fullname: customer.fullname,
      gender: 'male',
      birthday: '1990-05-12 00:00:00',
      identity_number: '001090000123',
      email: 'an.nguyen@example.com',
      phone: `0${customer.phone}`,
      address: '12 Phố Huế, Hà Nội',
      start_time: '2026-02-01 00:00:00',
      expired_time: '2027-01-31 23:59:59',
      title_insurance_money: '100 triệu đồng',
      fee: 800_000,
      membership_incentives: 40_000,
      list_insurance_info: [
        { _id: 1, fullname: 'Nguyễn Văn Bình', gender: 'male', birthday: '2015-03-02 00:00:00', identity_number: '001215000111', email: 'binh@example.com', phone: '0912000111', address: 'Hà Nội' },
        { _id: 2, fullname: 'Trần Thị Cúc', gender: 'Female', birthday: '1992-09-20 00:00:00', identity_number: '001192000222', email: 'cuc@example.com', phone: '0912000222', address: 'Hà Nội' },
      ],
    },
    list_status: history('ST001', time),
    status_current: current('ST001', time),
  };
}

/** The buyer's orders, newest first: 25 product orders in every status, 3 membership cards, 2 insurances. */
export function seedBuyerOrders(origin: string, customer: Party): Row[] {
  const rows: Row[] = [];
  // Counts every row pushed, whatever its kind, while `i` counts product orders only. As the age
  // comes from `index`, the list stays newest first with cards and insurances in between: the card
  // after i = 4 takes index 5, and the product order i = 5 takes index 6.
  let index = 0;
  for (let i = 0; i < 25; i++) {
    const id = 9101 + i;
    const key = BUYER_KEYS[i % BUYER_KEYS.length]!;
    const extra: Row = {};
    // i = 1, 9 and 17 all land on ST002, as i % 8 is 1, so the report and the ratings sit on
    // delivered orders.
    if (i === 1) {
      extra.report = {
        _id: 1,
        name_report_question: 'Sản phẩm bị lỗi',
        content_report: 'Máy không lên nguồn',
        list_status: [
          { _id: 1, name: 'Đã tiếp nhận', color: '#FF9500' },
          { _id: 2, name: 'Đang xử lý', color: '#007AFF' },
        ],
      };
    }
    // `id_order_detail` must equal the `_id` that `productOrder` gives a line, id × 10 + n. Order
    // 9110 has index 11 and a single line, 91101, so it is fully rated.
    if (i === 9) extra.rating_product = [{ _id: 1, id_order_detail: id * 10 + 1 }];
    // With two cards or insurances more before it than i = 9 had, this order has index 21 and
    // holds two lines, 91181 and 91182; both are rated.
    if (i === 17) extra.rating_product = [{ _id: 1, id_order_detail: id * 10 + 1 }, { _id: 2, id_order_detail: id * 10 + 2 }, { _id: 3, id_order_detail: id * 10 + 3 }];
    rows.push(productOrder(origin, id, index++, key, customer, extra));
    if (i === 4) rows.push(cardOrder(origin, 9201, index++, customer, true));
    if (i === 11) rows.push(cardOrder(origin, 9202, index++, customer, false));
    if (i === 15) rows.push(cardOrder(origin, 9203, index++, customer, true));
    if (i === 7) rows.push(insuranceOrder(origin, 9301, index++, customer));
    if (i === 20) rows.push(insuranceOrder(origin, 9302, index++, customer));
  }
  return rows;
}

const CUSTOMERS: readonly { fullname: string; phone: string; address: string }[] = [
  { fullname: 'Nguyễn Văn An', phone: '0912345678', address: '12 Phố Huế, Hà Nội' },
  { fullname: 'Lê Thị Hoa', phone: '+84912000333', address: '45 Trần Phú, Đà Nẵng' },
  { fullname: 'Phạm Quốc Bảo', phone: '0912000444', address: '' },
  { fullname: 'Hoàng Minh Châu', phone: '', address: '8 Nguyễn Huệ, TP. Hồ Chí Minh' },
];

/** The seller's orders, newest first, with customers whose phones start with "0" or "+84" (one empty) and one without address. */
export function seedSellerOrders(origin: string): Row[] {
  // The position gives the order id, from 9501 up, and the customer, who repeats every four
  // orders. Inserting a key shifts both for the rows behind it.
  const keys = ['ST001', 'ST003', 'ST001', 'ST002', 'ST004', 'ST003', 'ST001', 'ST002', 'ST006', 'ST001', 'ST003', 'ST010'];
  return keys.map((key, i) => {
    const c = CUSTOMERS[i % CUSTOMERS.length]!;
    const order = productOrder(origin, 9501 + i, i, key, { id: 3001 + (i % 4), fullname: c.fullname, phone: c.phone });
    // `productOrder` writes a fixed address for every customer, so both address fields are
    // replaced here. For the third customer they become empty strings.
    return { ...order, customer: { _id: 3001 + (i % 4), fullname: c.fullname, phone: c.phone, address: c.address }, address_delivery_full: c.address };
  });
}

/** 28 notifications of every kind, newest first; `sellerOrder` and `buyerOrder` name orders the account has. */
export function seedOrderNotifications(origin: string): Row[] {
  const rows: Row[] = [];
  const add = (title: string, action: string, objId: number, extra: Row = {}) => {
    // The id, the read flag and the time all derive from the position in the list, so the order of
    // the `add` calls matters. The first gets id 8101; every fourth is read; each is 3 hours older
    // than the one before.
    const index = rows.length;
    const id = 8101 + index;
    rows.push({
      _id: id,
      title,
      content: title,
      is_read: index % 4 === 3 ? 1 : 0,
      action_key: action,
      obj_id: objId,
      id_company: 0,
      webview: '',
      time: ORDER_SEED_NOW - index * 3 * HOUR_MS - 20 * 60_000,
      is_required_login: 1,
      ...extra,
    });
  };
  // The numbers here point at seeded rows: 9101 is the buyer's newest order and 9501 the seller's.
  // The page links repeat the id of their own notification, so moving a call means changing its
  // link: the third call gets id 8103.
  add('Đơn hàng DH9101 đang chờ xác nhận', 'ORDER_DETAIL', 9101);
  add('Bạn có đơn hàng mới DH9501', 'ORDER_DETAIL_SELLER', 9501, { id_company: 12 });
  add('Ưu đãi cuối tuần: giảm đến 20%', 'PROMOTION', 0, { webview: `${origin}_stub/notification/8103?campaign=weekend` });
  add('Thông báo bảo trì hệ thống', 'NEWS', 0, { webview: `${origin}_stub/notification/8104` });
  add('Xem lại các đơn hàng của bạn', 'ORDER', 0, { is_required_login: 2 });
  add('Sản phẩm bạn quan tâm đã có hàng', 'DETAIL_PRODUCT_CLIENT', 1001);
  add('Chào mừng bạn đến với Korva', 'WELCOME', 0);
  add('Tin dành riêng cho thành viên', 'MEMBER_NEWS', 0, { webview: `${origin}_stub/notification/8108?type=member`, is_required_login: 2 });
  add('Nhà cung cấp gửi lời cảm ơn', 'THANKS', 0, { id_company: undefined, webview: '' });
  add('Liên kết không an toàn', 'NEWS', 0, { webview: 'javascript:alert(1)' });
  // Ten are added by hand, so `n` runs from 10 to 27. Each pass adds exactly one row, which ends
  // the loop.
  while (rows.length < 28) {
    const n = rows.length;
    // The remainder by 25 keeps the number within the buyer's product orders, 9101 to 9125: n = 27
    // gives 9103.
    if (n % 3 === 0) add(`Đơn hàng DH${9101 + (n % 25)} đã được cập nhật`, 'ORDER_DETAIL', 9101 + (n % 25), { id_company: n % 2 === 0 ? 0 : 12 });
    else if (n % 3 === 1) add(`Bản tin số ${n}`, 'NEWS', 0, { webview: `${origin}_stub/notification/${8101 + n}`, id_company: 12 });
    else add(`Sản phẩm gợi ý số ${n}`, 'DETAIL_PRODUCT_CLIENT', 1001 + (n % 5));
  }
  // An `undefined` passed in `extra` overwrites the default 0 but leaves the key in place;
  // deleting it makes the field truly absent, as for the THANKS notification.
  for (const row of rows) if (row.id_company === undefined) delete row.id_company;
  return rows;
}

export { DAY_MS as ORDER_DAY_MS };
