/**
 * Reader bench: how much our entity readers add to decoding a large answer.
 * Generates realistic product and order lists with a seeded generator, then
 * times JSON.parse of the text and our readers over the parsed value. Reports
 * the median of several runs and the readers' time over JSON.parse's own time
 * (goal: at most 3x).
 */
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import { readList, type FromJson, type JsonMap } from '../../src/package/model/json/JsonReader';
import { OrderEntity } from '../../src/package/model/order/OrderEntity';
import { ProductEntity } from '../../src/package/model/product/ProductEntity';

export const title = 'Entity readers';

/**
 * Also written into every product as total_items, so changing it alters the text as well as the
 * length of the list.
 */
const PRODUCTS = 10_000;
const ORDERS = 2_000;
/**
 * Passes run but not recorded, so that module loading effects and the engine's first, unoptimised
 * executions stay out of the medians.
 */
const WARMUP = 2;
/**
 * An odd count makes the median one of the measured times; an even count would average the two
 * middle ones.
 */
const RUNS = 7;
/**
 * Highest accepted ratio of reader time to JSON.parse time. Exactly 3 still passes, and a higher
 * ratio only adds a mark to the report line.
 */
const GOAL = 3;

/** Small seeded generator (mulberry32), so every run reads the same data. */
export function seededRandom(seed: number): () => number {
  // The state is held as an unsigned 32-bit integer, so a seed of -1 starts as 4294967295 and a
  // fraction is dropped. Each call to seededRandom has its own state, which lets two streams run
  // without disturbing each other.
  let a = seed >>> 0;
  return () => {
    // Advances the state on every draw and wraps at 2^32. Because the state moves once per call,
    // adding, removing or reordering a draw in the builders below changes every value drawn after
    // it from the same stream.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product exactly; a plain multiplication could pass
    // 2^53 and lose those bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The XOR gives a signed number, so >>> 0 makes it unsigned before the division by 2^32. The
    // result is at least 0 and below 1, which int relies on to stay within its upper bound.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Random = () => number;

const WORDS = ['phone', 'case', 'slim', 'glass', 'charger', 'cable', 'fast', 'magnetic', 'leather', 'clear', 'pro', 'max', 'mini', 'holder', 'stand'];

/**
 * Both ends are included: int(rnd, 1, 2) gives 1 for a draw of 0.49 and 2 for a draw of 0.5.
 * Expects whole bounds with min no greater than max.
 */
function int(rnd: Random, min: number, max: number): number {
  return min + Math.floor(rnd() * (max - min + 1));
}

function words(rnd: Random, n: number): string {
  const out: string[] = [];
  // The index stays within WORDS, so the fallback only satisfies the type of an indexed read.
  // Words are drawn independently and may repeat.
  for (let i = 0; i < n; i++) out.push(WORDS[int(rnd, 0, WORDS.length - 1)] ?? 'x');
  return out.join(' ');
}

/**
 * An image takes one draw and a video two, the second for its duration, so the flag also shifts
 * what later calls receive. Durations of videos end in .5, which puts non-integer numbers into the
 * text, while images carry null.
 */
function file(rnd: Random, owner: number, video = false): JsonMap {
  const id = int(rnd, 1, 9_999_999);
  return {
    _id: id,
    file_src: `https://cdn.example.test/${video ? 'v' : 'i'}/${id}.${video ? 'mp4' : 'jpg'}`,
    thumb_file_src: `https://cdn.example.test/t/${id}.jpg`,
    obj_id: String(owner),
    type_file: video ? 'video' : 'image',
    duration: video ? int(rnd, 5, 120) + 0.5 : null,
  };
}

/**
 * Builds three adjoining quantity ranges whose prices fall as the quantity grows. Used for the
 * product itself with a null variant, and once more for each variant with that variant's id.
 */
function tiers(rnd: Random, product: number, variant: string | null): JsonMap[] {
  const base = int(rnd, 20, 2000) * 1000;
  const first = int(rnd, 5, 20);
  const second = first + int(rnd, 10, 50);
  // Each range starts one above the end of the previous one, and -1 marks the last as open-ended.
  // With first 8 and second 28 the ranges are 1 to 8, 9 to 28, and 29 upwards.
  const bounds: [number, number][] = [
    [1, first],
    [first + 1, second],
    [second + 1, -1],
  ];
  return bounds.map(([min, max], i) => {
    // Each step takes another 8% of the base off, not 8% of the previous price: a base of 100,000
    // gives 100,000, 92,000 and 84,000. The wholesale, membership and distributor prices are then
    // taken from this tier's price, so the first tier has 92,000, 88,000 and 85,000.
    const price = Math.round(base * (1 - i * 0.08));
    return {
      id_product_price: `pp${product}-${i}`,
      id_product: product,
      min_product: min,
      max_product: max,
      price,
      id_product_variant: variant,
      _id: `lp${product}-${i}`,
      wholesale_price: Math.round(price * 0.92),
      membership_price: Math.round(price * 0.88),
      distributor_price: Math.round(price * 0.85),
    };
  });
}

/**
 * Mixes number and text forms on purpose of variety in the data: the seller's own id is a number,
 * while the state, district and ward ids and the coordinates are strings, since toFixed returns
 * text.
 */
function seller(rnd: Random): JsonMap {
  const id = int(rnd, 1, 50_000);
  return {
    _id: id,
    id_customer_seller: id + 7,
    name: `Shop ${words(rnd, 2)}`,
    address_apartment: `${int(rnd, 1, 300)} ${words(rnd, 1)} street`,
    address: words(rnd, 3),
    id_state: String(int(rnd, 1, 63)),
    state_name: 'Ha Noi',
    id_district: String(int(rnd, 1, 700)),
    id_ward: String(int(rnd, 1, 9000)),
    latitude: (20 + rnd()).toFixed(6),
    longitude: (105 + rnd()).toFixed(6),
    type_of_stall: 1,
    is_factories: int(rnd, 1, 2),
    is_update_info: 2,
    rates: int(rnd, 0, 5000),
    scale_feedback: int(rnd, 50, 100),
    likes: int(rnd, 0, 900),
    follows: int(rnd, 0, 900),
    create_date: 1_600_000_000_000 + int(rnd, 0, 100_000_000) * 1000,
    total_product: int(rnd, 1, 400),
    avatar: `https://cdn.example.test/a/${id}.jpg`,
    id_country: 84,
    is_like: int(rnd, 0, 1),
    is_follow: int(rnd, 0, 1),
    country_name: 'Viet Nam',
    country_info: { _id: 84, img_flag: 'https://cdn.example.test/flags/vn.png', name: 'Viet Nam', iso_code: 'VN' },
  };
}

/**
 * The draws happen in the order the code is written: groups, variants, the product's own tiers,
 * then the fields of the returned object from top to bottom. Moving a field that draws therefore
 * changes the generated data even though the shape stays the same.
 */
export function makeProduct(rnd: Random, id: number): JsonMap {
  const groupCount = int(rnd, 0, 2);
  // Group ids are 1 and 2, and value ids start at 100 times the group id, so Color has 100, 101
  // and so on while Size has 200, 201 and so on. Ids cannot clash between groups, as each has at
  // most five values.
  const groups = Array.from({ length: groupCount }, (_, g) => ({
    _id: g + 1,
    name: g === 0 ? 'Color' : 'Size',
    list_attr: Array.from({ length: int(rnd, 2, 5) }, (_, v) => ({ _id: (g + 1) * 100 + v, name: words(rnd, 1) })),
  }));
  // Without groups this is undefined rather than an empty array. JSON.stringify leaves undefined
  // properties out, so default_attr, list_variant and list_group_attr are then absent from the
  // measured text, unlike the fields set to null.
  const variants =
    groupCount === 0
      ? undefined
      : Array.from({ length: int(rnd, 2, 4) }, (_, v) => {
          // The variant's number also picks its value in each group, wrapped by the group's
          // length: variant 3 in a group of two values takes index 3 % 2 = 1. Variant 0 is the one
          // marked as default.
          const vid = `${id}-${v}`;
          return {
            id_product_variant: vid,
            str_attr_id: groups.map((g) => g._id).join('-'),
            code: `V${vid}`,
            quantity: int(rnd, 0, 500),
            status: int(rnd, 1, 2),
            default_on: v === 0 ? 1 : 0,
            list_group_attr: groups.map((g) => ({ _id: g._id, name: g.name, obj_attr: g.list_attr[v % g.list_attr.length] })),
            list_image_variant: Array.from({ length: int(rnd, 1, 2) }, () => file(rnd, id)),
            list_price: tiers(rnd, id, vid),
          };
        });
  const listTiers = tiers(rnd, id, null);
  // tiers returns three entries whatever it draws, so the first exists. Its prices are copied to
  // the product's top-level price fields, keeping them equal to the lowest quantity range.
  const first = listTiers[0] as JsonMap;
  // Some fields change form between products to vary the reading work: pecent_membership is a
  // whole number in about half of them and a string with two decimals in the rest, and list_video
  // is empty in about 70%.
  return {
    country_origin_info: { _id: 84, name: 'Viet Nam', img_flag: 'https://cdn.example.test/flags/vn.png', iso_code: 'VN' },
    _id: id,
    id_product_variant: null,
    name: words(rnd, int(rnd, 3, 8)),
    plain_name: words(rnd, 4),
    code: `SP${id}`,
    quantity: int(rnd, 0, 10_000),
    price: first.price,
    wholesale_price: first.wholesale_price,
    membership_price: first.membership_price,
    distributor_price: first.distributor_price,
    price_received: first.price,
    product_cover: `https://cdn.example.test/c/${id}.jpg`,
    product_cover_root: `https://cdn.example.test/c/${id}-root.jpg`,
    is_new: int(rnd, 0, 1),
    is_sale: int(rnd, 0, 1),
    is_membership: int(rnd, 0, 1),
    is_distributor: int(rnd, 0, 1),
    is_producer: int(rnd, 0, 1),
    approved: 1,
    is_warning: 0,
    share_url: `https://shop.example.test/pr/${id}`,
    total_items: PRODUCTS,
    id_category: int(rnd, 1, 300),
    description_short: words(rnd, 12),
    description: `<p>${words(rnd, int(rnd, 30, 120))}</p>`,
    width: int(rnd, 1, 40),
    length: int(rnd, 1, 40),
    height: int(rnd, 1, 40),
    weight: int(rnd, 10, 5000),
    is_ads: int(rnd, 0, 1),
    list_price: listTiers,
    maintenance: int(rnd, 0, 24),
    percent_discount: int(rnd, 0, 50),
    seller: seller(rnd),
    all_file: Array.from({ length: int(rnd, 1, 4) }, () => file(rnd, id)),
    is_like: int(rnd, 0, 1),
    brand: words(rnd, 1),
    category: {
      _id: int(rnd, 1, 30),
      name: words(rnd, 1),
      subcat: {
        _id: int(rnd, 31, 300),
        name: words(rnd, 2),
        commission: int(rnd, 1, 10),
        commission_producer: int(rnd, 1, 10),
        is_technology: 0,
        subcat: { _id: int(rnd, 301, 900), name: words(rnd, 2), commission: 3, commission_producer: 2, is_technology: 0, subcat: null },
      },
    },
    list_fee_ship: Array.from({ length: int(rnd, 1, 3) }, (_, c) => ({
      _id: `fs${id}-${c}`,
      name: `Zone ${c}`,
      id_country: 84 + c,
      list_value: [
        { min_product: 1, max_product: 10, price: 30_000 },
        { min_product: 11, max_product: -1, price: 20_000 },
      ],
    })),
    image_list: Array.from({ length: int(rnd, 2, 6) }, () => file(rnd, id)),
    list_video: rnd() < 0.3 ? [file(rnd, id, true)] : [],
    tag: words(rnd, 3).split(' '),
    img_cover: file(rnd, id),
    date_exp: '2030-12-31',
    date_exp_mi: 1_924_905_600_000,
    is_current_price: int(rnd, 0, 3),
    pecent_membership: rnd() < 0.5 ? int(rnd, 1, 30) : (rnd() * 30).toFixed(2),
    pecent_distributor: int(rnd, 1, 40),
    like: int(rnd, 0, 9000),
    is_factories: int(rnd, 1, 2),
    is_verify: int(rnd, 1, 2),
    input_language: 'vi',
    vora_api_partner: rnd() < 0.05 ? 1 : null,
    type_variant: groupCount === 0 ? 1 : 2,
    list_group_attr: groupCount === 0 ? undefined : groups,
    default_attr: variants?.[0],
    list_variant: variants,
    list_code: [`SP${id}`, `EAN${int(rnd, 100_000, 999_999)}`],
    is_video: rnd() < 0.3 ? 2 : 1,
    product_views: int(rnd, 0, 100_000),
    type_fee_ship: int(rnd, 1, 2),
    minimum_order_quantity: int(rnd, 1, 10),
    type_product: 0,
    link_tvmq: null,
    listed_price: first.price,
  };
}

function median(values: number[]): number {
  // Sorts a copy, so the caller's array keeps its order. The comparator is needed because the
  // default sort compares as text and would put 10 before 9.
  const sorted = values.slice().sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  // Seven values give index 3; four values give the mean of indexes 1 and 2. An empty array gives
  // 0 through the fallbacks.
  return sorted.length % 2 === 1 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

/**
 * Times parsing and reading separately over the same text. The text is built by the caller, so
 * generating and serialising the data is not part of either time.
 */
function measure<T>(label: string, text: string, entity: string, fromJson: FromJson<T>): string {
  const parseTimes: number[] = [];
  const readTimes: number[] = [];
  for (let i = 0; i < WARMUP + RUNS; i++) {
    let t = performance.now();
    // Parsed afresh in each pass, so the readers get new objects every time and never a value that
    // an earlier pass has already gone through.
    const parsed: unknown = JSON.parse(text);
    const parseMs = performance.now() - t;

    t = performance.now();
    // Only the time counts here; the list that is read is not kept.
    readList(entity, parsed, fromJson);
    const readMs = performance.now() - t;

    // Of the nine passes, the first two are run in full but not recorded.
    if (i >= WARMUP) {
      parseTimes.push(parseMs);
      readTimes.push(readMs);
    }
  }
  const parse = median(parseTimes);
  const read = median(readTimes);
  // A ratio of the two medians, not a median of per-pass ratios. Parsing in 100 ms and reading in
  // 250 ms gives 2.50x.
  const ratio = read / parse;
  // Counts UTF-8 bytes rather than string length, in units of 1,048,576 bytes.
  const mb = (Buffer.byteLength(text) / 1_048_576).toFixed(1);
  // The goal is checked on the unrounded ratio, so 3.004 prints as 3.00x and is still marked as
  // over.
  return `${label} (${mb} MB): JSON.parse ${parse.toFixed(1)} ms, readers ${read.toFixed(1)} ms, readers / JSON.parse ${ratio.toFixed(2)}x (goal <= ${GOAL}x)${ratio > GOAL ? ' OVER GOAL' : ''}`;
}

/**
 * Shared shape for state, district and ward; the id arrives as text and stays text in the JSON.
 */
function place(rnd: Random, idText: string): JsonMap {
  return { _id: idText, name: words(rnd, 2), plain_name: words(rnd, 2) };
}

/**
 * Repeats one id as a number, as text and as a prefixed code: id 3 gives 3, '3' and 'ST3'.
 */
function status(rnd: Random, id: number, time: number): JsonMap {
  return {
    _id: id,
    time,
    color: '#1a4797',
    name: words(rnd, 2),
    name_insurance_online_status: null,
    key: `ST${id}`,
    process_name: words(rnd, 1),
    code: `ST${id}`,
    id_root: String(id),
    code_string: `ST${id}`,
    id_string: String(id),
  };
}

export function makeOrder(rnd: Random, id: number): JsonMap {
  // In milliseconds, always on a whole second, spread over 30,000,000 seconds or about 347 days.
  // The expected date and the status times are counted from it.
  const time = 1_700_000_000_000 + int(rnd, 0, 30_000_000) * 1000;
  // One to four lines. Line ids are the order id times ten plus the index, so they stay unique
  // across orders as long as there are no more than ten lines.
  const lines = Array.from({ length: int(rnd, 1, 4) }, (_, i) => {
    const price = int(rnd, 20, 2000) * 1000;
    const number = int(rnd, 1, 20);
    return {
      _id: id * 10 + i,
      id_product: int(rnd, 100_000, 110_000),
      name: words(rnd, int(rnd, 3, 8)),
      code: `SP${int(rnd, 100_000, 110_000)}`,
      number,
      total_price_product: price * number,
      price,
      product_cover: `https://cdn.example.test/c/${id}-${i}.jpg`,
      unit_price: price,
      is_sale: int(rnd, 0, 1),
      list_group_attr: [
        { _id: 1, name: 'Color', obj_attr: { _id: 101, name: words(rnd, 1) } },
        { _id: 2, name: 'Size', obj_attr: { _id: 201, name: 'XL' } },
      ],
      is_gifts: 0,
      minimum_order_quantity: int(rnd, 1, 5),
    };
  });
  // The order's amounts follow from its lines. Lines of 3 x 50,000 and 2 x 20,000 give 190,000,
  // hence 220,000 to pay with the fee of 30,000, 180,500 received and 9,500 commission.
  const total = lines.reduce((sum, l) => sum + l.total_price_product, 0);
  // Statuses are numbered from 1 and lie one hour apart, oldest first, with the first at the
  // order's own time. That order matters because the last entry is taken as the current status.
  const history = Array.from({ length: int(rnd, 2, 6) }, (_, i) => status(rnd, i + 1, time + i * 3_600_000));
  // There are at least two statuses, so the last one exists; status_current below copies its id,
  // key, name and time.
  const current = history[history.length - 1] as JsonMap;
  return {
    _id: id,
    code: `dh${id}`,
    expected_date: time + 3 * 86_400_000,
    receive_type: 1,
    time,
    type_order: 1,
    type_service: 'standard',
    pay_type: int(rnd, 1, 4),
    total_price: total,
    total_price_payment: total + 30_000,
    total_price_promotion: 0,
    total_price_received: Math.round(total * 0.95),
    total_commission_korva: Math.round(total * 0.05),
    total_fee: 30_000,
    fee_ship_change: 0,
    difference_fee: 0,
    address_delivery_full: `${int(rnd, 1, 300)} ${words(rnd, 4)}`,
    note: rnd() < 0.3 ? words(rnd, 6) : '',
    customer: {
      _id: int(rnd, 1, 90_000),
      fullname: words(rnd, 3),
      phone: `09${int(rnd, 10_000_000, 99_999_999)}`,
      email: 'buyer@example.test',
      address: words(rnd, 5),
      reference: null,
      address_detail: {
        obj_country: { _id: '84', iso_code: 'VN', img_flag: 'https://cdn.example.test/flags/vn.png', name: 'Viet Nam', call_prefix: '+84' },
        type: 1,
        obj_state: place(rnd, String(int(rnd, 1, 63))),
        obj_district: place(rnd, String(int(rnd, 1, 700))),
        obj_ward: place(rnd, String(int(rnd, 1, 9000))),
        delivery_address_apartment: `${int(rnd, 1, 300)} ${words(rnd, 2)}`,
        delivery_address1: null,
        delivery_address2: null,
        delivery_address3: null,
        delivery_address4: null,
        delivery_zip_code: null,
      },
    },
    seller: {
      _id: int(rnd, 1, 50_000),
      fullname: `Shop ${words(rnd, 2)}`,
      name: `Shop ${words(rnd, 1)}`,
      phone: `09${int(rnd, 10_000_000, 99_999_999)}`,
      email: 'seller@example.test',
      address: words(rnd, 5),
      list_product: lines,
    },
    pos_name: null,
    list_status: history,
    list_delivery_status: [],
    status_current: { _id: current._id, key: current.key, color: '#1a4797', name: current.name, time: current.time },
    total_number: lines.length,
    is_error: 0,
    is_rate: int(rnd, 0, 1),
    url_qr_code: `https://cdn.example.test/qr/${id}.png`,
    total_item: ORDERS,
    rating_product: rnd() < 0.3 ? [{ _id: id, stars: int(rnd, 1, 5), is_pos: 1, id_order: String(id) }] : [],
    list_code_voucher: rnd() < 0.2 ? [`SALE${int(rnd, 1, 99)}`] : [],
  };
}

/**
 * Runs synchronously and returns the report as text, one heading and one line per entity. An
 * exception from a reader is not caught here and ends the run.
 */
export default function run(): string {
  const lines = [`readers: median of ${RUNS} runs after ${WARMUP} warm-up runs`];

  // A fixed seed makes the products identical from run to run, so timings can be compared across
  // changes to the readers.
  const rnd = seededRandom(20240601);
  // Array.from calls the builder in index order, which keeps the shared stream repeatable. Ids run
  // from 100,000 to 109,999.
  const products = Array.from({ length: PRODUCTS }, (_, i) => makeProduct(rnd, 100_000 + i));
  lines.push(measure(`  ${PRODUCTS} products`, JSON.stringify(products), 'ProductEntity', ProductEntity.fromJson));

  // Orders have their own generator, so changing the number or shape of products leaves the order
  // data as it was.
  const ornd = seededRandom(20240602);
  const orders = Array.from({ length: ORDERS }, (_, i) => makeOrder(ornd, 500_000 + i));
  lines.push(measure(`  ${ORDERS} orders`, JSON.stringify(orders), 'OrderEntity', OrderEntity.fromJson));
  return lines.join('\n');
}

// Prints only when started directly; an import just gets the exports. The undefined check comes
// first because pathToFileURL throws without a path, and the path is turned into a URL because
// import.meta.url is one.
if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log(run());
}
