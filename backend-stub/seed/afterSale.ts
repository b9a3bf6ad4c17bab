// After-sale data of the stand-in: orders of the after-sale accounts (3201–3206) with their lines to
// rate, rated lines with their return requests, complaint reasons, rating criteria per star and the
// seller's return requests. Each journey signs in with an account of its own.
import { picture } from './catalogue.ts';

type Row = Record<string, unknown>;

/** The after-sale accounts: [id, national phone, full name, e-mail, seller]. */
export const AFTER_SALE_ACCOUNTS: readonly (readonly [number, string, string, string, boolean])[] = [
  // Rates a line of an order from its detail, then asks for a return.
  [3201, '913200001', 'Vũ Thị Lan', 'lan.vu@example.com', false],
  // The home rating shortcut: 23 lines still to rate over several orders.
  [3202, '913200002', 'Hoàng Văn Nam', 'nam.hoang@example.com', false],
  // The video checks of the rating form (long clip, second pick, failed upload).
  [3203, '913200003', 'Đặng Thu Trang', 'trang.dang@example.com', false],
  // Files a complaint with pictures.
  [3204, '913200004', 'Bùi Quang Huy', 'huy.bui@example.com', false],
  // A seller answering a return request from the order detail.
  [3205, '913200005', 'Ngô Thanh Tâm', 'tam.ngo@example.com', true],
  // A seller with a list of twelve and more return requests.
  [3206, '913200006', 'Lý Minh Châu', 'chau.ly@example.com', true],
];

export const REPORT_REASONS = [
  { _id: 1, name: 'Sản phẩm bị hỏng' },
  { _id: 2, name: 'Giao sai sản phẩm' },
  { _id: 3, name: 'Thiếu hàng' },
];

/** Two to four criteria per star. */
export const CRITERIA: Row[] = [
  { _id: 101, star: 1, name: 'Sản phẩm lỗi' },
  { _id: 102, star: 1, name: 'Không giống mô tả' },
  { _id: 103, star: 1, name: 'Đóng gói kém' },
  { _id: 201, star: 2, name: 'Chất lượng kém' },
  { _id: 202, star: 2, name: 'Giao hàng chậm' },
  { _id: 301, star: 3, name: 'Tạm được' },
  { _id: 302, star: 3, name: 'Đóng gói bình thường' },
  { _id: 303, star: 3, name: 'Giá hơi cao' },
  { _id: 401, star: 4, name: 'Chất lượng tốt' },
  { _id: 402, star: 4, name: 'Giao hàng nhanh' },
  { _id: 501, star: 5, name: 'Rất hài lòng' },
  { _id: 502, star: 5, name: 'Đúng mô tả' },
  { _id: 503, star: 5, name: 'Đóng gói cẩn thận' },
  { _id: 504, star: 5, name: 'Sẽ ủng hộ tiếp' },
];

export interface RefundStep {
  current_status: number;
  name_status: string;
  decscription_status: string;
  date_add_mi: number;
}

export interface Refund {
  number: number;
  reason: string;
  feedback: string;
  current_status: number;
  name_status: string;
  decscription_status: string;
  date_upd_mi: number;
  list_history: RefundStep[];
  user_update: string | undefined;
}

export interface Rating {
  star: number;
  criteria: number[];
  videos: Row[];
}

export interface Line {
  id_order_detail: number;
  product: Row;
  seller: Row;
  rating: Rating | undefined;
  refund: Refund | undefined;
}

export interface AfterSaleOrder {
  id: number;
  code: string;
  buyer: number;
  seller: number;
  buyerName: string;
  lines: Line[];
  report: Row | undefined;
}

/** 2025-06-01T08:00:00Z and on, one hour a step. */
const T0 = Date.UTC(2025, 5, 1, 8);
const HOUR = 3600_000;

export const REFUND_OPEN = { current_status: 1, name_status: 'Chờ xử lý', decscription_status: 'Yêu cầu trả hàng đang chờ người bán xử lý' };
export const REFUND_DONE = { current_status: 2, name_status: 'Đã xử lý', decscription_status: 'Người bán đã xử lý yêu cầu trả hàng' };

export function openRefund(number: number, reason: string, at: number): Refund {
  return {
    number,
    reason,
    feedback: '',
    ...REFUND_OPEN,
    date_upd_mi: at,
    list_history: [{ ...REFUND_OPEN, date_add_mi: at }],
    user_update: undefined,
  };
}

function product(origin: string, id: number, name: string, number: number, price: number, sale = false): Row {
  return {
    _id: id,
    id_product: id,
    name,
    code: `SP${String(id)}`,
    number,
    price: sale ? Math.round(price * 1.25) : price,
    unit_price: price,
    is_sale: sale ? 1 : 2,
    product_cover: picture(origin, `after-sale-${String(id)}`, 200, 200),
  };
}

const SHOP = { _id: 501, name: 'Cửa hàng Minh Anh', fullname: 'Cửa hàng Minh Anh' };

/** The after-sale orders of a fresh stub run; `clip` is the address of the served rated video. */
export function seedAfterSaleOrders(origin: string, clip: string): AfterSaleOrder[] {
  const orders: AfterSaleOrder[] = [];
  const line = (id: number, p: Row): Line => ({ id_order_detail: id, product: p, seller: SHOP, rating: undefined, refund: undefined });

  // 3201: two lines to rate, one rated already with a video and a handled return.
  orders.push({
    id: 32010,
    code: 'od32010',
    buyer: 3201,
    seller: 3205,
    buyerName: 'Vũ Thị Lan',
    lines: [
      line(3201001, product(origin, 3201, 'Áo khoác gió nam', 3, 350000, true)),
      line(3201002, product(origin, 3202, 'Mũ lưỡi trai', 1, 90000)),
      {
        ...line(3201003, product(origin, 3203, 'Tất cổ cao', 4, 30000)),
        rating: { star: 4, criteria: [401, 402], videos: [{ _id: 1, file_src: clip, thumb_file_src: picture(origin, 'clip-thumb', 160, 160), type_file: 'video' }] },
        refund: {
          ...openRefund(1, 'Sai màu', T0),
          ...REFUND_DONE,
          feedback: 'Đã đổi màu cho bạn',
          list_history: [
            { ...REFUND_OPEN, date_add_mi: T0 },
            { ...REFUND_DONE, date_add_mi: T0 + HOUR },
          ],
          user_update: 'Ngô Thanh Tâm',
        },
      },
    ],
    report: undefined,
  });

  // 3202: 23 lines to rate over three orders (pages of 10, 10, 3).
  for (let o = 0; o < 3; o++) {
    const lines: Line[] = [];
    const count = o < 2 ? 10 : 3;
    for (let i = 0; i < count; i++) {
      const n = o * 10 + i + 1;
      lines.push(line(3202000 + n, product(origin, 32020 + n, `Sản phẩm chờ đánh giá ${String(n)}`, 2, 100000 + n * 1000)));
    }
    orders.push({ id: 32020 + o, code: `od3202${String(o)}`, buyer: 3202, seller: 3205, buyerName: 'Hoàng Văn Nam', lines, report: undefined });
  }

  // 3203: one line for the video checks.
  orders.push({
    id: 32030,
    code: 'od32030',
    buyer: 3203,
    seller: 3205,
    buyerName: 'Đặng Thu Trang',
    lines: [line(3203001, product(origin, 3231, 'Giày chạy bộ', 1, 900000))],
    report: undefined,
  });

  // 3204: an order to complain about, and one with a complaint already handled for a while.
  orders.push({
    id: 32040,
    code: 'od32040',
    buyer: 3204,
    seller: 3205,
    buyerName: 'Bùi Quang Huy',
    lines: [line(3204001, product(origin, 3241, 'Nồi cơm điện', 1, 1200000))],
    report: undefined,
  });
  orders.push({
    id: 32041,
    code: 'od32041',
    buyer: 3204,
    seller: 3205,
    buyerName: 'Bùi Quang Huy',
    lines: [line(3204101, product(origin, 3242, 'Ấm siêu tốc', 1, 400000))],
    report: {
      _id: 1,
      name_report_question: 'Sản phẩm bị hỏng',
      content_report: 'Ấm không sôi',
      list_image: [1, 2, 3].map((i) => ({ _id: i, image_src: picture(origin, `report-${String(i)}`, 512, 512) })),
      list_status: reportSteps(T0),
    },
  });

  // 3205's order: a rated line with an open return to answer, one without.
  orders.push({
    id: 32050,
    code: 'od32050',
    buyer: 3201,
    seller: 3205,
    buyerName: 'Vũ Thị Lan',
    lines: [
      {
        ...line(3205001, product(origin, 3251, 'Bình giữ nhiệt', 2, 250000)),
        rating: { star: 1, criteria: [101, 103], videos: [{ _id: 2, file_src: clip, thumb_file_src: picture(origin, 'clip-thumb', 160, 160), type_file: 'video' }] },
        refund: openRefund(1, 'Nắp bị nứt khi nhận hàng', T0),
      },
      { ...line(3205002, product(origin, 3252, 'Cốc sứ', 1, 60000)), rating: { star: 5, criteria: [501], videos: [] } },
    ],
    report: undefined,
  });

  // 3206: fourteen return requests, every second one handled.
  for (let i = 1; i <= 14; i++) {
    const handled = i % 2 === 0;
    const refund = openRefund(1 + (i % 2), `Lý do ${String(i)}`, T0 + i * HOUR);
    const done: Refund = handled
      ? {
          ...refund,
          ...REFUND_DONE,
          feedback: 'Đã hoàn tiền',
          list_history: [...refund.list_history, { ...REFUND_DONE, date_add_mi: T0 + i * HOUR + HOUR }],
          user_update: 'Lý Minh Châu',
        }
      : refund;
    orders.push({
      id: 32060 + i,
      code: `od${String(32060 + i)}`,
      buyer: 3202,
      seller: 3206,
      buyerName: 'Hoàng Văn Nam',
      lines: [{ ...line(3206000 + i, product(origin, 3260 + i, `Hàng trả lại ${String(i)}`, 3, 150000)), rating: { star: 1, criteria: [101], videos: [] }, refund: done }],
      report: undefined,
    });
  }
  return orders;
}

/** Four handling steps with their colours; the second colour is not a colour at all. */
export function reportSteps(at: number): Row[] {
  return [
    { _id: 1, name: 'Đã gửi khiếu nại', color: '#FF9500', key: 'RP001', date_add: at },
    { _id: 2, name: 'Đã tiếp nhận', color: 'blue', key: 'RP002', date_add: at + HOUR },
    { _id: 3, name: 'Đang xử lý', color: '#1A4797', key: 'RP003', date_add: at + 2 * HOUR },
    { _id: 4, name: 'Đã giải quyết', color: '#0FA62B', key: 'RP004', date_add: at + 3 * HOUR },
  ];
}
