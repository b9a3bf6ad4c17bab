/*
 * Checks how orders and their parts are read from JSON, written back and asked about labels,
 * rating, cancelling and status changes. Most cases start from the full order of orderJson() or
 * from the bare totals, change one part and look at the result. Refused input shows up as an
 * EntityReadError, caught directly by toThrow or turned into the FAILS marker by attempt. Tables
 * hold the edge cases, so a new rule usually means a new row. The fixtures are shared, so a change
 * to them reaches many tests.
 */
import { EntityReadError } from '../json/EntityReadError';
import type { JsonMap } from '../json/JsonReader';
import { ListProduct } from './ListProduct';
import { OrderEntity } from './OrderEntity';
import { OrderList } from './OrderList';
import { StatusCurrent } from './StatusCurrent';
import { StatusDetailList } from './StatusDetailList';
import { StatusEntity } from './StatusEntity';

/**
 * A symbol equals nothing but itself, so a refused reading can't be mistaken for undefined, which
 * some rows expect as a proper result.
 */
const FAILS = Symbol('fails');

/**
 * Runs a reading and returns its value, or FAILS when it throws an EntityReadError. Other errors
 * are thrown on, so a TypeError from a broken reader fails the test and doesn't pass as a refusal.
 */
function attempt<T>(read: () => T): T | typeof FAILS {
  try {
    return read();
  } catch (error) {
    if (error instanceof EntityReadError) return FAILS;
    throw error;
  }
}

/**
 * The small fixtures spread these in because an order lacking a required total, such as
 * total_price or difference_fee, can't be read. The figures agree with each other: 1,287,000 plus
 * the fee of 30,000 gives the payment of 1,317,000, and 1,287,000 less the commission of 64,350
 * gives the 1,222,650 received.
 */
const totals = {
  total_price: 1_287_000,
  total_price_payment: 1_317_000,
  total_price_promotion: 0,
  total_price_received: 1_222_650,
  total_commission_korva: 64_350,
  total_fee: 30_000,
  fee_ship_change: 0,
  difference_fee: 0,
};

/** An ordinary purchase of two lines, delivered in Hà Nội, done and rated once. */
function orderJson(): JsonMap {
  // Builds a new object on every call, so a test may change its copy without touching the others.
  // Some values are chosen for their conversion: unit_price has a fraction, delivery_zip_code is a
  // number that is read as text, and list_delivery_status mixes four kinds of element.
  return {
    _id: 9001,
    code: 'dh9001',
    time: 1_748_736_000_000,
    type_order: 1,
    pay_type: 4,
    ...totals,
    address_delivery_full: 'Số 12 Ngõ 5, Phường Dịch Vọng, Quận Cầu Giấy, Hà Nội',
    note: 'Giao giờ hành chính',
    customer: {
      _id: 3001,
      fullname: 'Nguyễn Thị Lan',
      phone: '0912345678',
      address_detail: {
        obj_country: { _id: '84', iso_code: 'VN', name: 'Việt Nam' },
        type: 1,
        obj_state: { _id: '1', name: 'Hà Nội', id_country: 84 },
        obj_district: { _id: '5', name: 'Cầu Giấy', id_state: 1 },
        obj_ward: { _id: '166', name: 'Dịch Vọng', id_state_ghn: 201 },
        delivery_address_apartment: 'Số 12 Ngõ 5',
        delivery_zip_code: 100000,
      },
    },
    seller: {
      _id: 77,
      fullname: 'Cửa hàng Minh Phát',
      list_product: [
        {
          _id: 1,
          id_product: 501,
          name: 'Điện thoại A5',
          number: 1,
          total_price_product: 1_257_000,
          price: 1_390_000,
          unit_price: 1_257_000.9,
          is_sale: 1,
          list_group_attr: [
            { _id: 1, name: 'Màu', obj_attr: { _id: 11, name: 'Đen' } },
            { _id: 2, name: 'Bộ nhớ', obj_attr: { _id: 21, name: '128GB' } },
          ],
          minimum_order_quantity: 1,
        },
        { _id: 2, id_product: 502, name: 'Ốp lưng', number: 1, is_gifts: 1 },
      ],
    },
    list_status: [
      { _id: 1, time: 1_748_736_000_000, name: 'Chờ xác nhận', key: 'ST001' },
      { _id: 2, time: 1_748_822_400_000, name: 'Đã giao', key: 'ST002' },
    ],
    list_delivery_status: [{ step: 'picked' }, 'in transit', 3, null],
    status_current: { _id: 2, key: 'ST002', color: '#1A9E4B', name: 'Đã giao' },
    total_item: 42,
    rating_product: [{ _id: 8, stars: 5, id_order: '9001' }],
    list_code_voucher: ['GIAM30K'],
  };
}

/**
 * The totals are readable, so the customer alone decides whether the order is read or refused. An
 * undefined customer still sets the key, with undefined as its value.
 */
function withCustomer(customer: unknown): JsonMap {
  return { ...totals, customer };
}

describe('OrderEntity', () => {
  it('reads a whole order with its parties, lines, statuses and derived delivery country', () => {
    const order = OrderEntity.fromJson(orderJson());
    expect(order).toMatchObject({
      id: 9001,
      totalPrice: 1_287_000,
      deliveryCountryId: '84',
      customer: { fullname: 'Nguyễn Thị Lan', addressDetail: { deliveryZipCode: '100000' } },
      statusCurrent: { key: 'ST002' },
      listCodeVoucher: ['GIAM30K'],
    });
    // The fraction is cut, not rounded: 1,257,000.9 would round to 1,257,001.
    expect(order.seller?.listProduct?.[0]?.unitPrice).toBe(1_257_000);
    expect(order.seller?.listProduct?.[0]?.getVariant()).toBe('Đen, 128GB');
    // Entries are matched by code: the current status is ST002, so the ST001 entry gives false and
    // the ST002 entry true.
    expect(order.listStatus?.map((s) => s.isCurrent(order.statusCurrent?.key))).toEqual([false, true]);
    expect(order.hasVoucher()).toBe(true);
    // One rating stands against two lines, and the gift counts as a line too.
    expect(order.isFullyRated()).toBe(false);
  });

  // The delivery country is taken from customer.address_detail.obj_country._id. A gap at any step
  // of that path leaves it undefined, but an id that is there must be a text: the number 84 is
  // refused, not turned into "84".
  it.each<[string, unknown, string | undefined | typeof FAILS]>([
    ['the text "84"', { address_detail: { obj_country: { _id: '84' } } }, '84'],
    ['the number 84', { address_detail: { obj_country: { _id: 84 } } }, FAILS],
    ['a country without id', { address_detail: { obj_country: { name: 'Việt Nam' } } }, undefined],
    ['an address without country', { address_detail: { type: 1 } }, undefined],
    ['a buyer without address', { _id: 3001 }, undefined],
    ['a buyer of null', null, undefined],
    ['no buyer', undefined, undefined],
  ])('delivery country from %s', (_name, customer, expected) => {
    expect(attempt(() => OrderEntity.fromJson(withCustomer(customer)).deliveryCountryId)).toBe(expected);
  });

  it('names the country path when the delivery country id is not a text', () => {
    // The error names the order and the full path from its root, not the nested country record, so
    // the bad value can be found in the payload. The matcher compares the two properties; the cast
    // merely satisfies the type of toThrow.
    expect(() => OrderEntity.fromJson(withCustomer({ address_detail: { obj_country: { _id: 84 } } }))).toThrow(
      expect.objectContaining({ entity: 'OrderEntity', key: 'customer.address_detail.obj_country._id' }) as Error,
    );
  });

  it('keeps a country without id as "null" while the order has no delivery country', () => {
    const order = OrderEntity.fromJson(withCustomer({ address_detail: { obj_country: {} } }));
    // The same missing id gives two results. The nested country holds the four-letter text 'null',
    // so testing that field for undefined doesn't reveal a missing id; deliveryCountryId does.
    expect(order.customer?.addressDetail?.objCountry?.id).toBe('null');
    expect(order.deliveryCountryId).toBeUndefined();
  });

  // Totals with a fraction are cut toward zero, so -99.5 gives -99 where rounding down would give
  // -100. A missing or null total is refused instead of counting as 0, and so is a number written
  // as text.
  it.each<[string, JsonMap, 'differenceFee' | 'totalFee' | 'totalPrice', unknown]>([
    ['a real difference fee is cut', { difference_fee: 1500.75 }, 'differenceFee', 1500],
    ['a negative real fee is cut toward zero', { total_fee: -99.5 }, 'totalFee', -99],
    ['a missing difference fee fails', { difference_fee: undefined }, 'differenceFee', FAILS],
    ['a null goods total fails', { total_price: null }, 'totalPrice', FAILS],
    ['a goods total as digits fails', { total_price: '1287000' }, 'totalPrice', FAILS],
  ])('totals: %s', (_name, change, field, expected) => {
    // The change is spread last so that it replaces the fixture's value. Setting difference_fee to
    // undefined therefore stands for a missing key.
    expect(attempt(() => OrderEntity.fromJson({ ...orderJson(), ...change })[field])).toEqual(expected);
  });

  // Each row replaces one or two top-level keys of a readable order; the spread is shallow, so a
  // new seller or customer replaces the old one whole. A card price of 150000.5 is refused
  // although the order's own totals are cut, so the two kinds of amount follow different rules.
  it.each<[string, JsonMap]>([
    ['a text under a line quantity', { seller: { list_product: [{ number: '2' }] } }],
    ['a list as a chosen value', { seller: { list_product: [{ list_group_attr: [{ obj_attr: [] }] }] } }],
    ['a card price with a fraction', { type_order: 2, membership_card: { total_price_root: 150000.5 } }],
    ['a card price as a text', { membership_card: { total_price_root: '150000' } }],
    ['a status time as a text', { list_status: [{ time: '1748736000000' }] }],
    ['a complaint photo that is no object', { report: { list_image: ['a.jpg'] } }],
    ['a rating that is no object', { rating_product: [5] }],
    ['a delivery status that is no list', { list_delivery_status: { step: 1 } }],
    ['voucher codes that are no list', { list_code_voucher: 'GIAM30K' }],
    ['a text address type', { customer: { address_detail: { type: '2' } } }],
  ])('a nested refusal fails the whole order: %s', (_name, change) => {
    expect(() => OrderEntity.fromJson({ ...orderJson(), ...change })).toThrow(EntityReadError);
  });

  it('holds the delivery statuses as the very array received, or an empty list when absent', () => {
    const json = orderJson();
    const order = OrderEntity.fromJson(json);
    // Compares identity, not content: the array is neither copied nor converted on the way in or
    // out. Changing order.listDeliveryStatus therefore changes the source JSON and the written map
    // as well.
    expect(order.listDeliveryStatus).toBe(json.list_delivery_status);
    expect(order.toJson().list_delivery_status).toBe(json.list_delivery_status);

    // Null becomes an empty list here, and the key is still written, unlike voucher codes, which
    // stay absent and are left out.
    const bare = OrderEntity.fromJson({ ...totals, list_delivery_status: null });
    expect(bare.listDeliveryStatus).toEqual([]);
    expect(bare.toJson().list_delivery_status).toEqual([]);
  });

  // Codes of any kind are taken in their text form, so 5 becomes '5' and null becomes 'null'. An
  // empty list and an absent one stay distinct when read, yet neither shows a voucher.
  it.each<[unknown, string[] | undefined, boolean]>([
    [[5, 'GIAM30K', null, 2.5], ['5', 'GIAM30K', 'null', '2.5'], true],
    [[], [], false],
    [undefined, undefined, false],
  ])('voucher codes %j read as %j (voucher shown: %s)', (codes, expected, shown) => {
    const order = OrderEntity.fromJson({ ...totals, list_code_voucher: codes });
    expect(order.listCodeVoucher).toEqual(expected);
    expect(order.hasVoucher()).toBe(shown);
    // An empty list is still written; the key is left out just when the list was absent.
    expect('list_code_voucher' in order.toJson()).toBe(expected !== undefined);
  });

  it('writes plain keys as null and leaves absent records and lists out', () => {
    const map = OrderEntity.fromJson({ ...totals, _id: 1 }).toJson();
    // toMatchObject tells null from a missing key, so this fails if a plain field such as note is
    // left out instead of written as null.
    expect(map).toMatchObject({ _id: 1, note: null, pos_name: null, total_item: null, list_delivery_status: [] });
    expect(map).not.toHaveProperty('customer');
    expect(map).not.toHaveProperty('membership_card');
    expect(map).not.toHaveProperty('list_code_voucher');
  });

  it('survives a write-and-read trip through JSON text, less the keys it does not keep', () => {
    const json: JsonMap = { ...orderJson(), shipper_name: 'Trần Văn Bình' };
    // Copies the seller with one unknown key added, to show that unknown keys are dropped inside
    // nested records as well as at the top level.
    json.seller = { ...(json.seller as JsonMap), rank: 3 };
    const order = OrderEntity.fromJson(json);
    const written = order.toJson();
    // Going through real JSON text makes sure the written map depends on nothing that text can't
    // carry, such as undefined values or shared object references.
    const again = OrderEntity.fromJson(JSON.parse(JSON.stringify(written)) as JsonMap);

    expect(again).not.toBe(order);
    expect(again).toEqual(order);
    // The country id isn't written under a key of its own, as checked below; the second reading
    // derives it again from the customer's address.
    expect(again.deliveryCountryId).toBe('84');
    expect(written).not.toHaveProperty('shipper_name');
    expect(written).not.toHaveProperty('deliveryCountryId');
    expect(written.seller).not.toHaveProperty('rank');
  });

  // The constructor takes partial values and doesn't ask for the totals. The missing ones are
  // written as null, which the reader refuses, so an order built in code needs its totals set
  // before its map can be read again.
  it('cannot read back an order built in code without its required totals', () => {
    const written = new OrderEntity({ id: 5 }).toJson();
    expect(written.total_price).toBeNull();
    expect(() => OrderEntity.fromJson(written)).toThrow(EntityReadError);
  });

  // Kinds 1 to 3 have a label key each. An unknown kind such as 4 gets the same result as an
  // absent one and doesn't throw.
  it.each<[number | undefined, string]>([
    [1, 'o_normal'],
    [2, 'o_membership_card'],
    [3, 'o_insurance_onl'],
    [4, ''],
    [undefined, ''],
  ])('order kind %j is labelled %j', (typeOrder, key) => {
    expect(OrderEntity.fromJson({ ...totals, type_order: typeOrder }).typeOrderLabelKey()).toBe(key);
  });

  // The list and the detail use separate sets of keys, so a new payment type has to be considered
  // in both methods. They already differ for type 5: the list has a label for it, while the detail
  // treats it like the unknown type 6.
  it.each<[number | undefined, string, string]>([
    [1, 'o_pay_cash', 'payCash'],
    [2, 'o_pay_coin', 'payCoin'],
    [3, 'o_pay_wallet_korva', 'payWalletKorva'],
    [4, 'o_pay_vnpay', 'payVNPAY'],
    [5, 'o_pay_payme', ''],
    [6, '', ''],
    [undefined, '', ''],
  ])('payment %j is labelled %j in the list and %j in the detail', (payType, listKey, detailKey) => {
    const order = OrderEntity.fromJson({ ...totals, pay_type: payType });
    expect([order.payTypeListLabelKey(), order.payTypeDetailLabelKey()]).toEqual([listKey, detailKey]);
  });

  // Rating needs both conditions at once: kind 1 and status ST002. Each of the other rows breaks
  // exactly one of them.
  it.each<[number, string | undefined, boolean]>([
    [1, 'ST002', true],
    [2, 'ST002', false],
    [3, 'ST002', false],
    [1, 'ST001', false],
    [1, undefined, false],
  ])('an order of kind %d in status %j may be rated: %s', (typeOrder, key, mayRate) => {
    const order = OrderEntity.fromJson({ ...totals, type_order: typeOrder, status_current: { key } });
    expect(order.buyerMayRate()).toBe(mayRate);
  });

  // Compares the number of ratings with the number of lines, so 1 of 2 isn't full and 0 of 0 is.
  // Ratings aren't matched to particular lines here: the fixtures give them nothing but an id.
  it.each<[number, number, boolean]>([
    [2, 2, true],
    [1, 2, false],
    [0, 0, true],
  ])('%d ratings for %d lines count as fully rated: %s', (ratings, lines, full) => {
    const order = OrderEntity.fromJson({
      ...totals,
      rating_product: Array.from({ length: ratings }, (_v, i) => ({ _id: i })),
      seller: { list_product: Array.from({ length: lines }, (_v, i) => ({ _id: i })) },
    });
    expect(order.isFullyRated()).toBe(full);
  });
});

describe('order statuses', () => {
  // The two rules treat unknown codes in opposite ways. The buyer may cancel just in the listed
  // ST001 and ST003, while the seller is stopped just by listed codes, so ST005, ST007 and an
  // absent code give false for the buyer and true for the seller. Codes are compared with their
  // case, which makes 'st001' unknown too.
  it.each<[string | undefined, boolean, boolean]>([
    ['ST001', true, true],
    ['ST002', false, false],
    ['ST003', true, true],
    ['ST004', false, false],
    ['ST005', false, true],
    ['ST006', false, false],
    ['ST007', false, true],
    ['ST008', false, false],
    ['ST009', false, false],
    ['ST010', false, false],
    ['st001', false, true],
    [undefined, false, true],
  ])('status %j: buyer may cancel %s, seller may change %s', (key, cancel, change) => {
    const current = StatusCurrent.fromJson({ key });
    expect([current.buyerMayCancel(), current.sellerMayChangeStatus()]).toEqual([cancel, change]);
    // The order must give the same answers as its status. For the undefined row the order has no
    // current status at all, whereas the StatusCurrent above exists without a key.
    const order = OrderEntity.fromJson({ ...totals, status_current: key === undefined ? undefined : { key } });
    expect([order.buyerMayCancel(), order.sellerMayChangeStatus()]).toEqual([cancel, change]);
  });

  // A valid colour comes out in lower case. '#F5A62' has five digits instead of six and gives
  // undefined, the same as no colour.
  it.each<[string | undefined, string | undefined]>([
    ['#1A9E4B', '#1a9e4b'],
    ['#F5A623', '#f5a623'],
    ['#F5A62', undefined],
    [undefined, undefined],
  ])('current status colour %j draws as %j', (color, css) => {
    expect(StatusCurrent.fromJson({ color }).cssColor()).toBe(css);
  });

  // Two absent codes would be equal under a plain ===, so without the check for undefined in
  // isCurrent an entry lacking a code would be marked as current.
  it('marks no history entry as current when neither has a code', () => {
    expect(StatusEntity.fromJson({ _id: 1 }).isCurrent(undefined)).toBe(false);
  });
});

describe('ListProduct', () => {
  // Groups without a value or without a name keep their place as empty parts, so three groups give
  // two separators even when just the last has a name.
  it.each<[string, unknown, string]>([
    ['two chosen values', [{ obj_attr: { name: 'Đen' } }, { obj_attr: { name: '128GB' } }], 'Đen, 128GB'],
    ['a group without value and a value without name', [{ name: 'Màu' }, { obj_attr: { _id: 3 } }, { obj_attr: { name: 'Xanh' } }], ', , Xanh'],
    ['no groups', [], ''],
    ['groups absent', undefined, ''],
  ])('shows the variant of %s', (_name, groups, text) => {
    expect(ListProduct.fromJson({ list_group_attr: groups }).getVariant()).toBe(text);
  });

  it('writes a gift without a line total, and puts is_gifts before the groups', () => {
    const line = ListProduct.fromJson({
      _id: 2,
      list_group_attr: [{ _id: 1, name: 'Màu' }],
      is_gifts: 1,
      minimum_order_quantity: 1,
    });
    const map = line.toJson();
    expect(map.total_price_product).toBeNull();
    // The group has no chosen value, and obj_attr is left out of its map: a null there would make
    // this comparison fail.
    expect(map.list_group_attr).toEqual([{ _id: 1, name: 'Màu' }]);
    // Object.keys lists such text keys in the order they were added, so these checks pin the order
    // in which toJson writes them. Moving an assignment there can break this test though the
    // values stay the same.
    const keys = Object.keys(map);
    expect(keys.indexOf('is_gifts')).toBeLessThan(keys.indexOf('list_group_attr'));
    expect(keys.at(-1)).toBe('minimum_order_quantity');
    expect(ListProduct.fromJson({ _id: 3 }).toJson()).not.toHaveProperty('list_group_attr');
  });

  // A missing price stays undefined and doesn't become 0, so a line without a price can be told
  // from a free one. Digits in a text are refused, not parsed.
  it('leaves an absent unit price absent and fails a price given as digits', () => {
    expect(ListProduct.fromJson({ _id: 1 }).unitPrice).toBeUndefined();
    expect(() => ListProduct.fromJson({ price: '25000' })).toThrow(EntityReadError);
  });
});

describe('order parties', () => {
  // Absent nested parts follow two rules: the buyer's address is written as null, the seller's
  // lines lose their key. Code that reads these maps has to expect both.
  it('writes a buyer without address as null there and a seller without lines without the key', () => {
    const order = OrderEntity.fromJson({ ...totals, customer: { _id: 1 }, seller: { _id: 2 } });
    expect(order.toJson().customer).toMatchObject({ _id: 1, address_detail: null });
    expect(order.toJson().seller).not.toHaveProperty('list_product');
  });
});

describe('list wrappers', () => {
  it('reads a page of orders in order and writes it back as an array', () => {
    const second = { ...orderJson(), _id: 9002 };
    const page = OrderList.fromJson([orderJson(), second]);
    expect(page.list.map((o) => o.id)).toEqual([9001, 9002]);
    expect(page.toJson().map((m) => m._id)).toEqual([9001, 9002]);
    expect(OrderList.fromJson([]).list).toEqual([]);
    expect(OrderList.fromJson([]).toJson()).toEqual([]);
    // A page made without arguments still has its list, from the field's initial value, so callers
    // can map over it without a check.
    expect(new OrderList().list).toEqual([]);
  });

  // The entity in the error tells which level refused. A fault inside an order names OrderEntity,
  // while an element that isn't an object, or a value that isn't an array, names OrderList. One
  // bad order loses the good one before it too, and null is refused instead of giving an empty
  // page.
  it.each<[string, unknown, string]>([
    ['one order lacking its goods total', [orderJson(), { ...orderJson(), total_price: undefined }], 'OrderEntity'],
    ['an element that is no object', [orderJson(), 9002], 'OrderList'],
    ['an object instead of an array', orderJson(), 'OrderList'],
    ['null', null, 'OrderList'],
  ])('fails a whole page on %s', (_name, value, entity) => {
    expect(() => OrderList.fromJson(value)).toThrow(expect.objectContaining({ entity }) as Error);
  });

  it('reads the status list in order and writes it back as an array', () => {
    const statuses = [
      { _id: 1, name: 'Chờ xác nhận', key: 'ST001', code: 'ST001' },
      { _id: 4, name: 'Đã huỷ', key: 'ST004', code_string: 'cancel', id_string: '4' },
    ];
    const list = StatusDetailList.fromJson(statuses);
    expect(list.list.map((s) => s.key)).toEqual(['ST001', 'ST004']);
    // Reading the written maps again must give equal statuses, so fields absent in one entry, such
    // as code_string in the first, must survive being written as null.
    expect(StatusDetailList.fromJson(list.toJson()).list).toEqual(list.list);
    // The text '1' isn't converted to a number for the id, and one such entry fails the whole
    // list.
    expect(() => StatusDetailList.fromJson([{ _id: '1' }])).toThrow(EntityReadError);
    expect(new StatusDetailList().toJson()).toEqual([]);
  });
});
