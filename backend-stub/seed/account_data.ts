// What a signed-in user sees right after signing in: settings, wallet, last order, notifications.
import { picture } from './catalogue.ts';

/**
 * Builds plain records for an account's first screens, new on each call, so a caller may change
 * what it gets without touching another account's data. The wallet depends on the user id alone
 * and is handed to WalletStore, which changes it from then on. Order and notification times are
 * counted back from one fixed instant, and picture and page links are put together from `origin`,
 * which must end with a slash.
 */
type Row = Record<string, unknown>;

/**
 * Date.UTC counts months from 0, so 5 is June. A fixed instant keeps the seeded times equal from
 * run to run.
 */
const SEED_NOW = Date.UTC(2025, 5, 1);
const HOUR_MS = 60 * 60 * 1000;

export function seedSettings(): Row {
  return {
    PHONE_MIN: 9,
    TAX_VAT: 10,
    REFERRAL_CONTENT: 'Mời bạn cùng mua sắm',
    CONFIG_PERCENT_INTERNAL_TRANSFER_FEE: 0.5,
    CONFIG_PERCENT_ONLINE_TRANSFER_FEE: 1.5,
    AGENT: { REGISTER_FEE: 1_000_000, REGISTER_BONUS: 200_000 },
    SELLER: { REGISTER_FEE: 500_000, REGISTER_BONUS: 100_000 },
    POS: { REGISTER_FEE: 300_000, REGISTER_BONUS: 0 },
    REGISTER_FEE: 500_000,
    REGISTER_BONUS: 100_000,
    list_topic_app: [
      { topic_name: 'all_user', type: 'all' },
      { topic_name: 'promotion', type: 'marketing' },
    ],
  };
}

/**
 * The last digit of the id sets the balance and its parity the ads balance: 3403 gets 2,800,000
 * and 0, while 3400 gets 2,500,000 and 300,000. Tests can thus work out the starting amounts from
 * the id.
 */
export function seedWallet(userId: number): Row {
  return {
    amount_withdrawal_watting: 0,
    balance: 2_500_000 + (userId % 10) * 100_000,
    balance_promotion: 150_000,
    balance_ads: userId % 2 === 0 ? 300_000 : 0,
    money_temp_order_seller: 0,
    money_temp_order_pos: 0,
  };
}

/** The user's last order, delivered to Viet Nam. */
export function seedLastOrder(origin: string, user: Row): Row {
  // The amounts hang together, so change them as a set: 1,287,000 plus the 30,000 fee is the
  // payment of 1,317,000, and 1,287,000 less the commission of 64,350 is the 1,222,650 received.
  // The single product line repeats the 1,287,000. Customer fields missing on `user` become empty
  // texts.
  return {
    _id: 9001,
    code: 'dh9001',
    time: SEED_NOW - 48 * HOUR_MS,
    type_order: 1,
    pay_type: 1,
    total_price: 1_287_000,
    total_price_payment: 1_317_000,
    total_price_promotion: 0,
    total_price_received: 1_222_650,
    total_commission_korva: 64_350,
    total_fee: 30_000,
    fee_ship_change: 0,
    difference_fee: 0,
    address_delivery_full: '12 Phố Huế, Phường Phúc Xá, Quận Ba Đình, Hà Nội, Việt Nam',
    note: '',
    customer: {
      _id: user._id,
      fullname: user.fullname ?? '',
      phone: user.phone ?? '',
      email: user.email ?? '',
      address: '12 Phố Huế, Hà Nội',
      address_detail: {
        obj_country: { _id: '84', iso_code: 'VN', name: 'Việt Nam', call_prefix: '84' },
        type: 1,
        obj_state: { _id: '1', name: 'Hà Nội' },
        obj_district: { _id: '1', name: 'Ba Đình' },
        obj_ward: { _id: '1', name: 'Phúc Xá' },
        delivery_address_apartment: '12 Phố Huế',
      },
    },
    seller: {
      _id: 501,
      fullname: 'Cửa hàng Minh Anh',
      name: 'Cửa hàng Minh Anh',
      phone: '0987654321',
      list_product: [
        {
          _id: 90011,
          id_product: 1001,
          name: 'Điện thoại Sao Mai X1',
          code: 'SP1001',
          number: 1,
          total_price_product: 1_287_000,
          price: 1_287_000,
          unit_price: 1_287_000,
          product_cover: picture(origin, 'product-1001'),
          is_sale: 0,
          minimum_order_quantity: 1,
        },
      ],
    },
    total_item: 1,
  };
}

export function seedNotifications(origin: string): Row[] {
  const texts: readonly (readonly [string, string, string, number])[] = [
    ['Đơn hàng đã được giao', 'Đơn hàng DH9001 đã được giao thành công.', 'ORDER_DETAIL', 9001],
    ['Ưu đãi cuối tuần', 'Giảm đến 20% cho phụ kiện điện thoại.', 'PRODUCT_DETAIL', 1005],
    ['Chào mừng bạn', 'Cảm ơn bạn đã tham gia.', 'NONE', 0],
  ];
  // The index drives the id, the age and the read mark: the entries get 8001 to 8003 and lie 0, 5
  // and 10 hours before SEED_NOW, newest first, with the third already read. Inserting an entry
  // shifts all of these for those after it.
  return texts.map(([title, content, action, objId], index) => ({
    _id: 8001 + index,
    title,
    content,
    is_read: index === 2 ? 1 : 0,
    action_key: action,
    obj_id: objId,
    id_company: 0,
    webview: `${origin}_stub/notification/${8001 + index}`,
    time: SEED_NOW - index * 5 * HOUR_MS,
    is_required_login: 2,
  }));
}
