// The seller's payments: the membership (at once, from the wallet or online), the ad packages of a
// product and the ad purchase (from the ads wallet, with the rest from the wallet or online).
//
//   POST _api/agents/payment/create {payment_type 1, payment_fee, payment_bonus, money, password}
//        → true; the user becomes a seller. `money` must be the fee less the bonus of the settings now
//        (never below 0); a payment above 0 needs the account's password digest and the wallet's money
//   POST _api/common/payment_online/payment_commission {payment_type 2|4, payment_fee, payment_bonus, money}
//        → {_id, checkout_url, token}; paying the page makes the user a seller (payment.ts serves the page)
//   POST _api/shopping/product/get_list_ads {id_product} → the packages (none for another seller's product)
//   POST _api/common/payment_online/payment_fee_ads_korva {id_product, id_fee_ads, price, days_ads,
//        total_price, password?, amount_ads, percent_discount?} → true; `amount_ads` leaves the ads
//        wallet, `total_price` the wallet (the digest checked), and the ad joins the product's history
//   POST _api/common/payment_online/payment_fee_ads_online {…, pay_type, …} → {_id, checkout_url, token}
//   GET  _api/_stub/seller_payments/bodies?id=… → that account's bodies, in order ({path, body})
//   GET  _api/_stub/seller_payments/fees?id=…   → that account's online fees ({_id, amount, state})
//   POST _api/_stub/seller_payments/settings {id, mode: "seeded" | "equal" | "absent"} → the SELLER
//        settings that account reads
//   POST _api/_stub/seller_payments/reset {id} → that account as seeded: buyer or seller, wallets,
//        bodies, fees, bought ads and settings
//
// get_setting (user.ts) answers the settings of the signed-in account through `settingsFor`.
import { ok, refuse, type StubApp, type StubRequest } from '../app.ts';
import { intParam, param, textParam } from '../params.ts';
import { seedSettings, seedWallet } from '../seed/account_data.ts';
import { ADS_SELLERS, ADS_WALLET, MEMBERSHIP_BUYERS, MEMBERSHIP_SETTINGS, adsPackages, type MembershipSettingsMode } from '../seed/sellerPayments.ts';
import { sellerShelfOf, shelfProduct } from '../seed/seller.ts';
import { isAccount, requireUser, sessionsOf, type Account } from '../sessions.ts';
import { newOnlineFee, onlineFeesOf } from './payment.ts';
import { walletStoreOf } from './wallet.ts';

type Row = Record<string, unknown>;

const DAY_MS = 24 * 60 * 60 * 1000;
const JOURNEY_IDS = new Set<number>([...MEMBERSHIP_BUYERS.map(([id]) => id), ...ADS_SELLERS.map(([id]) => id)]);

interface Store {
  settings: Map<number, MembershipSettingsMode>;
  bodies: Map<number, { path: string; body: unknown }[]>;
  /** Ads bought per product in this run. */
  ads: Map<number, Row[]>;
  seededProfiles: Map<number, Row>;
}

const perApp = new WeakMap<StubApp, Store>();

function storeOf(app: StubApp): Store {
  let store = perApp.get(app);
  if (store === undefined) {
    store = { settings: new Map(), bodies: new Map(), ads: new Map(), seededProfiles: new Map() };
    perApp.set(app, store);
  }
  return store;
}

/** The settings the request's account reads: the seeded ones, with its own SELLER record when switched. */
export function settingsFor(app: StubApp, req: StubRequest): Row {
  const settings = seedSettings();
  const account = sessionsOf(app).userOf(req);
  const mode = account === undefined ? undefined : storeOf(app).settings.get(account.id);
  if (mode === 'absent') delete settings.SELLER;
  else if (mode !== undefined) settings.SELLER = { ...MEMBERSHIP_SETTINGS[mode] };
  return settings;
}

/** The ads bought for a product in this run, newest last. */
export function boughtAdsOf(app: StubApp, productId: number): Row[] {
  return storeOf(app).ads.get(productId) ?? [];
}

const num = (req: StubRequest, key: string): number | undefined => {
  const value = param(req, key);
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
};

export default function register(app: StubApp): void {
  const store = storeOf(app);
  const wallets = walletStoreOf(app);

  for (const [id, , productId] of ADS_SELLERS) {
    if (!sellerShelfOf(app).products.some((p) => p.id === productId)) {
      sellerShelfOf(app).products.push({
        id: productId,
        sellerId: id,
        name: `Trà ô long ${String(id)}`,
        categoryId: 1,
        typeFeeShip: 1,
        isVideo: 1,
        isAds: 1,
        quantity: 40,
        price: 120_000,
      });
    }
  }

  const resetWallet = (id: number) => {
    const row = wallets.walletOf(id).row;
    Object.assign(row, seedWallet(id), { balance_ads: ADS_WALLET });
  };
  for (const id of JOURNEY_IDS) resetWallet(id);

  const recordBody = (account: Account, req: StubRequest) => {
    store.bodies.set(account.id, [...(store.bodies.get(account.id) ?? []), { path: req.path, body: req.body }]);
  };

  const passwordRefused = (account: Account, req: StubRequest) => {
    const password = textParam(req, 'password');
    return password === undefined || account.passwordDigest === undefined || password !== account.passwordDigest;
  };

  const becomeSeller = (account: Account) => {
    if (!store.seededProfiles.has(account.id)) store.seededProfiles.set(account.id, { ...account.profile });
    account.profile = {
      ...account.profile,
      is_seller: 1,
      seller: { _id: account.id, name: '', address: '', type_of_stall: 1, is_update_info: 1 },
    };
  };

  /** The membership's amounts checked against the settings now; the amount to pay, or the refusal. */
  const membershipMoney = (req: StubRequest): number | string => {
    const seller = settingsFor(app, req).SELLER as Row | undefined;
    if (seller === undefined) return 'SETTING_NOT_EXISTS_MSG';
    const fee = Number(seller.REGISTER_FEE ?? 0);
    const bonus = Number(seller.REGISTER_BONUS ?? 0);
    const money = Math.max(0, fee - bonus);
    if (num(req, 'payment_fee') !== fee || num(req, 'payment_bonus') !== bonus || num(req, 'money') !== money) return 'FEE_INVALID_MSG';
    return money;
  };

  app.post('_api/agents/payment/create', (req) => {
    const account = requireUser(app, req);
    if (!isAccount(account)) return account;
    recordBody(account, req);
    if (account.profile.is_seller === 1) return refuse(400, 'ALREADY_SELLER_MSG');
    if (num(req, 'payment_type') !== 1) return refuse(400, 'PAY_TYPE_INVALID_MSG');
    const money = membershipMoney(req);
    if (typeof money === 'string') return refuse(400, money);
    if (money === 0) {
      if (param(req, 'password') !== null) return refuse(400, 'PAY_TYPE_INVALID_MSG');
    } else {
      if (passwordRefused(account, req)) return refuse(400, 'INVALID_PASSWORD_MSG');
      if (wallets.balanceOf(account.id) < money) return refuse(400, 'BALANCE_NOT_ENOUGH_MSG');
      wallets.move(account.id, money, 0, 'Phí thành viên gian hàng', 'FEE_MEMBER');
    }
    becomeSeller(account);
    return ok(true);
  });

  app.post('_api/common/payment_online/payment_commission', (req) => {
    const account = requireUser(app, req);
    if (!isAccount(account)) return account;
    recordBody(account, req);
    if (account.profile.is_seller === 1) return refuse(400, 'ALREADY_SELLER_MSG');
    const payType = num(req, 'payment_type');
    if ((payType !== 2 && payType !== 4) || param(req, 'password') !== undefined) return refuse(400, 'PAY_TYPE_INVALID_MSG');
    const money = membershipMoney(req);
    if (typeof money === 'string') return refuse(400, money);
    if (money === 0) return refuse(400, 'FEE_INVALID_MSG');
    const fee = newOnlineFee(app, {
      accountId: account.id,
      amount: money,
      payType,
      label: 'Phí thành viên gian hàng',
      onPaid: () => {
        becomeSeller(account);
      },
    });
    return ok({ _id: fee.id, checkout_url: `${app.origin}_stub/payment/checkout?token=${fee.token}`, token: fee.token });
  });

  /**
   * The product id of the request when the seller may advertise it: one of its own shelf products, or
   * one the shelf does not know (a product just made in the add wizard); another seller's is refused.
   */
  const ownProduct = (account: Account, req: StubRequest): number | undefined => {
    const id = intParam(req, 'id_product', -1);
    if (id < 1) return undefined;
    const product = shelfProduct(app, id);
    return product === undefined || product.sellerId === account.id ? id : undefined;
  };

  app.post('_api/shopping/product/get_list_ads', (req) => {
    const account = requireUser(app, req);
    if (!isAccount(account)) return account;
    return ownProduct(account, req) === undefined ? ok([]) : ok(adsPackages());
  });

  /** The ad purchase checked: the package, the days, the split between the wallets; the figures or the refusal. */
  const checkedAd = (account: Account, req: StubRequest) => {
    const productId = ownProduct(account, req);
    if (productId === undefined) return 'PRODUCT_NOT_EXISTS_MSG';
    const pack = adsPackages().find((p) => p._id === num(req, 'id_fee_ads'));
    const days = num(req, 'days_ads') ?? 0;
    if (pack === undefined || num(req, 'price') !== pack.price || days < 1) return 'ADS_INVALID_MSG';
    const discount = param(req, 'percent_discount');
    if (pack.type === 2 ? typeof discount !== 'number' || discount < 1 || discount > 100 : discount !== undefined) return 'ADS_INVALID_MSG';
    const fromAds = num(req, 'amount_ads') ?? -1;
    const rest = num(req, 'total_price') ?? -1;
    if (fromAds < 0 || rest < 0 || fromAds + rest !== Number(pack.price) * days) return 'ADS_INVALID_MSG';
    if (fromAds > Number(wallets.walletOf(account.id).row.balance_ads ?? 0)) return 'BALANCE_NOT_ENOUGH_MSG';
    return { productId, pack, days, fromAds, rest, discount: typeof discount === 'number' ? discount : undefined };
  };

  const buyAd = (accountId: number, ad: Exclude<ReturnType<typeof checkedAd>, string>) => {
    const row = wallets.walletOf(accountId).row;
    row.balance_ads = Number(row.balance_ads ?? 0) - ad.fromAds;
    const list = store.ads.get(ad.productId) ?? [];
    const end = Date.now() + ad.days * DAY_MS;
    list.push({
      _id: 5000 + list.length,
      name_ads: ad.pack.name_ads,
      type: ad.pack.type,
      date_exp_mi: end,
      date_exp: new Date(end).toISOString(),
      ...(ad.discount === undefined ? {} : { percent_discount: ad.discount }),
    });
    store.ads.set(ad.productId, list);
  };

  app.post('_api/common/payment_online/payment_fee_ads_korva', (req) => {
    const account = requireUser(app, req);
    if (!isAccount(account)) return account;
    recordBody(account, req);
    const ad = checkedAd(account, req);
    if (typeof ad === 'string') return refuse(400, ad);
    if (ad.rest > 0) {
      if (passwordRefused(account, req)) return refuse(400, 'INVALID_PASSWORD_MSG');
      if (wallets.balanceOf(account.id) < ad.rest) return refuse(400, 'BALANCE_NOT_ENOUGH_MSG');
      wallets.move(account.id, ad.rest, 0, 'Phí quảng cáo', 'BUY_ADS');
    } else if (param(req, 'password') !== undefined) {
      return refuse(400, 'PAY_TYPE_INVALID_MSG');
    }
    buyAd(account.id, ad);
    return ok(true);
  });

  app.post('_api/common/payment_online/payment_fee_ads_online', (req) => {
    const account = requireUser(app, req);
    if (!isAccount(account)) return account;
    recordBody(account, req);
    const payType = num(req, 'pay_type');
    if ((payType !== 2 && payType !== 4) || param(req, 'password') !== undefined) return refuse(400, 'PAY_TYPE_INVALID_MSG');
    const ad = checkedAd(account, req);
    if (typeof ad === 'string') return refuse(400, ad);
    if (ad.rest < 1) return refuse(400, 'ADS_INVALID_MSG');
    const fee = newOnlineFee(app, {
      accountId: account.id,
      amount: ad.rest,
      payType,
      label: 'Phí quảng cáo',
      onPaid: () => {
        buyAd(account.id, ad);
      },
    });
    return ok({ _id: fee.id, checkout_url: `${app.origin}_stub/payment/checkout?token=${fee.token}`, token: fee.token });
  });

  app.get('_api/_stub/seller_payments/bodies', (req) => ok(store.bodies.get(intParam(req, 'id', 0)) ?? []));

  app.get('_api/_stub/seller_payments/fees', (req) => {
    const id = intParam(req, 'id', 0);
    return ok(onlineFeesOf(app).filter((f) => f.accountId === id).map((f) => ({ _id: f.id, amount: f.amount, state: f.state })));
  });

  app.post('_api/_stub/seller_payments/settings', (req) => {
    const id = intParam(req, 'id', 0);
    const mode = textParam(req, 'mode');
    if (!JOURNEY_IDS.has(id) || (mode !== 'seeded' && mode !== 'equal' && mode !== 'absent')) return refuse(400, 'SETTINGS_INVALID');
    store.settings.set(id, mode);
    return ok(true);
  });

  app.post('_api/_stub/seller_payments/reset', (req) => {
    const id = intParam(req, 'id', 0);
    const account = sessionsOf(app).accounts.find((a) => a.id === id);
    if (account === undefined || !JOURNEY_IDS.has(id)) return refuse(404, 'ACCOUNT_NOT_FOUND');
    const seeded = store.seededProfiles.get(id);
    if (seeded !== undefined) account.profile = seeded;
    store.seededProfiles.delete(id);
    store.settings.delete(id);
    store.bodies.delete(id);
    for (const [, , productId] of ADS_SELLERS.filter(([seller]) => seller === id)) store.ads.delete(productId);
    const fees = onlineFeesOf(app);
    for (let i = fees.length - 1; i >= 0; i -= 1) if (fees[i]?.accountId === id) fees.splice(i, 1);
    resetWallet(id);
    return ok(true);
  });
}
