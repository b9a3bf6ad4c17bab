// What the product page needs beyond the catalogue rows: the detail's media, sale window, free
// delivery tables, the seller's figures, a rich description (with an unsafe sample that the app must
// show harmless) and the questions with their replies.
import { picture } from './catalogue.ts';

type Row = Record<string, unknown>;

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

/** The country of Vietnam in the stub's country list. */
export const VIETNAM_COUNTRY_ID = 84;

/** How long a sale still runs, counted from the moment the detail is asked for: days, hours and minutes by product. */
export function saleEndsIn(id: number): number {
  return (1 + (id % 3)) * DAY_MS + (2 + (id % 7)) * HOUR_MS + (id % 50) * 60_000;
}

/**
 * A seller's description: headings, emphasis, a list, a styled line and a link, followed for some
 * products by markup that would run code if it were put into the page as it stands.
 */
export function descriptionHtml(name: string, unsafe: boolean): string {
  const safe =
    `<h3>${name}</h3>` +
    '<p><strong>Hàng chính hãng</strong>, <em>bảo hành 12 tháng</em>, đổi trả trong 7 ngày.</p>' +
    '<ul><li>Giao hàng toàn quốc</li><li>Hỗ trợ trả góp</li></ul>' +
    '<p style="color: #E52D27; text-align: center">Ưu đãi cho khách hàng thân thiết</p>' +
    '<p>Liên hệ: <a href="tel:+84912345678">0912 345 678</a></p>';
  if (!unsafe) return safe;
  return (
    safe +
    '<script>window.__descriptionScriptRan = true</script>' +
    '<img src="x" onerror="window.__descriptionScriptRan = true">' +
    '<p onclick="window.__descriptionScriptRan = true">Bấm vào đây để nhận quà</p>' +
    '<a href="javascript:window.__descriptionScriptRan = true">Liên kết lạ</a>' +
    '<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9ImFsZXJ0KDEpIj48L3N2Zz4=">' +
    '<iframe src="https://evil.example.com"></iframe>' +
    '<p style="position: fixed; top: 0; left: 0; width: 100%; height: 100%; background: url(javascript:alert(1))">Phủ kín</p>'
  );
}

/** Free delivery tables by product: free tiers 0 and 2, all three, or one open-ended tier. */
export function feeShipRows(id: number): Row[] {
  const pattern = id % 3;
  const prices = pattern === 0 ? [0, 30_000, 0] : pattern === 1 ? [0, 0, 0] : [25_000, 15_000, 0];
  const bounds: readonly (readonly [number, number])[] = [
    [1, 9],
    [10, 49],
    [50, -1],
  ];
  return [
    {
      _id: `fs-${id}`,
      name: 'Việt Nam',
      id_country: VIETNAM_COUNTRY_ID,
      list_value: bounds.map(([min, max], i) => ({ min_product: min, max_product: max, price: prices[i] })),
    },
    { _id: `fs-${id}-jp`, name: 'Nhật Bản', id_country: 81, list_value: [{ min_product: 1, max_product: -1, price: 0 }] },
  ];
}

/** The detail's media: three pictures, then the product's video when it has one. */
export function mediaRows(origin: string, id: number, videos: readonly Row[]): Row[] {
  const pictures = [1, 2, 3].map((n) => ({
    _id: id * 10 + n,
    file_src: picture(origin, `product-${id}-${n}`, 800, 800),
    thumb_file_src: picture(origin, `product-${id}-${n}`, 600, 600),
    type_file: 'image',
  }));
  return [...pictures, ...videos];
}

/** A seller's figures as the product page shows them. */
export function sellerFigures(sellerId: number): Row {
  return {
    scale_feedback: 90 + (sellerId % 10),
    total_product: 40 + (sellerId % 13) * 7,
    create_date: Date.UTC(2021 + (sellerId % 3), 2, 1),
  };
}

export interface CommentSeed {
  id: number;
  productId: number;
  parentId: number;
  content: string;
  creatorId: number;
  fullname: string;
  dateAdd: number;
}

const PEOPLE: readonly (readonly [number, string])[] = [
  [9101, 'Trần Thị Bình'],
  [9102, 'Lê Văn Cường'],
  [9103, 'Phạm Minh Đức'],
  [3001, 'Nguyễn Văn An'],
];

const QUESTIONS: readonly string[] = [
  'Sản phẩm còn hàng không shop?',
  'Có giao hàng ra Hà Nội trong ngày không?',
  'Bảo hành ở đâu vậy ạ?',
  'Màu đen có sẵn không?',
  'Mua số lượng lớn có giảm giá thêm không?',
  'Hàng có kèm hoá đơn không?',
  'Pin dùng được bao lâu?',
  'Có hỗ trợ trả góp qua thẻ không?',
];

const ANSWERS: readonly string[] = ['Dạ còn hàng ạ.', 'Shop giao trong ngày nội thành.', 'Bảo hành tại các cửa hàng của shop.', 'Cảm ơn bạn đã hỏi!'];

/** A fixed day for the seeded questions: 2026-12-01. */
const COMMENTS_FROM = Date.UTC(2026, 11, 1, 8);

/**
 * The seeded questions: eight on the first product (more than the page's preview), a few on some
 * others, with replies; one question and one reply are the seeded buyer's own.
 */
export function seedComments(productIds: readonly number[]): CommentSeed[] {
  const rows: CommentSeed[] = [];
  let next = 60_001;
  productIds.forEach((productId, index) => {
    const count = index === 0 ? 8 : index % 4 === 1 ? 3 : index % 4 === 2 ? 1 : 0;
    for (let q = 0; q < count; q++) {
      const [creatorId, fullname] = PEOPLE[(q + index) % PEOPLE.length]!;
      const parentId = next++;
      rows.push({
        id: parentId,
        productId,
        parentId: 0,
        content: QUESTIONS[(q + index) % QUESTIONS.length]!,
        creatorId,
        fullname,
        dateAdd: COMMENTS_FROM + (index * 8 + q) * 3 * 60 * 60 * 1000,
      });
      const replies = q === 0 ? 4 : q % 3;
      for (let r = 0; r < replies; r++) {
        const [replierId, replierName] = PEOPLE[(q + r + 1) % PEOPLE.length]!;
        rows.push({
          id: next++,
          productId,
          parentId,
          content: ANSWERS[(q + r) % ANSWERS.length]!,
          creatorId: replierId,
          fullname: replierName,
          dateAdd: COMMENTS_FROM + (index * 8 + q) * 3 * 60 * 60 * 1000 + (r + 1) * 20 * 60 * 1000,
        });
      }
    }
  });
  return rows;
}

/** The author's picture of a comment. */
export function avatarOf(origin: string, creatorId: number): string {
  return picture(origin, `avatar-${creatorId}`, 120, 120);
}
