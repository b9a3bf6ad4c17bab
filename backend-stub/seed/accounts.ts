// Seeded accounts of the stand-in backend. Passwords travel as the lowercase hex SHA-256 digest of the
// trimmed text, as the app sends them.
import { createHash } from 'node:crypto';
import { AFTER_SALE_ACCOUNTS } from './afterSale.ts';
import { picture } from './catalogue.ts';
import { ADS_SELLERS, MEMBERSHIP_BUYERS } from './sellerPayments.ts';
import { SEED_STALL_COMPANY_SELLER_PHONE, SEED_STALL_GATE_SELLER_PHONE, SEED_STALL_PERSONAL_SELLER_PHONE, companySellerRecord, gateSellerRecord } from './stall.ts';

type Row = Record<string, unknown>;

export function passwordDigest(text: string): string {
  return createHash('sha256').update(text.trim(), 'utf8').digest('hex');
}

/** The password of every seeded account (a development stand-in, not a secret). */
export const SEED_PASSWORD = 'korva123';
/** The one-time code that the stub accepts for every SMS or e-mail check. */
export const SEED_OTP = process.env.STUB_OTP ?? '123456';
/** The seeded buyer's number (national, without "0"): it has a password. */
export const SEED_PHONE = '912345678';
/**
 * Two more buyers, each with a password and a cart of its own: the end-to-end journeys that add to a
 * cart sign in with them (one per test file), so that no journey changes a cart another one counts
 * on while they run at once.
 */
export const SEED_SECOND_BUYER_PHONE = '912000333';
export const SEED_THIRD_BUYER_PHONE = '912000444';
/** A seller whose own products the seller-shelf journeys may delete (stall 3500). */
export const SEED_DELETING_SELLER_PHONE = '913500001';
/** A number without an account: the phone step sends it on to the e-mail code and the password creation. */
export const SEED_NEW_PHONE = '933000111';
/** An e-mail address no account uses yet, for the registration of the new number. */
export const SEED_NEW_EMAIL = 'moi@example.com';

/** The order journeys' accounts: id, national number, name, seller. */
export const ORDER_JOURNEY_ACCOUNTS: readonly (readonly [number, string, string, boolean])[] = [
  [3100, '913100000', 'Đỗ Thị Lan', false],
  [3101, '913100001', 'Vũ Văn Nam', false],
  [3102, '913100002', 'Bùi Thị Mai', false],
  [3103, '913100003', 'Ngô Văn Tùng', false],
  [3104, '913100004', 'Đặng Thị Thu', false],
  [3105, '913100005', 'Trịnh Minh Quân', true],
  [3106, '913100006', 'Lý Thị Ngọc', false],
];

export interface AccountSeed {
  id: number;
  phoneId: string;
  /** The national number without its leading "0". */
  phone: string;
  passwordDigest: string | undefined;
  socialIds: readonly string[];
  profile: Row;
}

function profile(origin: string, id: number, fullname: string, email: string, phone: string, seller: boolean): Row {
  return {
    _id: id,
    fullname,
    email,
    phone_id: '+84',
    phone,
    language_code: 'vi',
    img_src: picture(origin, `avatar-${id}`, 400, 400),
    crop_img_src: picture(origin, `avatar-${id}`, 160, 160),
    stars_count: 12,
    stars: 4,
    referral_code: `KV${id}`,
    referral_url: `${origin}r/KV${id}`,
    url_qrcode: picture(origin, `qr-${id}`, 240, 240),
    password_exists: 2,
    is_verify_phone: 2,
    is_seller: seller ? 1 : 0,
    id_card: '001090000123',
    ...(seller
      ? {
          seller: {
            _id: 501,
            name: 'Cửa hàng Minh Anh',
            company_name: 'Công ty TNHH Minh Anh',
            tax_code: '0101234567',
            address: '12 Phố Huế',
            state_name: 'Hà Nội',
            latitude: '21.0170',
            longitude: '105.8510',
            crop_img_src: picture(origin, 'seller-501', 160, 160),
            business_representative: fullname,
            phone_number: `0${phone}`,
            business_email: email,
            type_of_stall: 1,
            is_factories: 1,
            is_update_info: 2,
            country_info: { _id: 84, name: 'Việt Nam', iso_code: 'VN' },
          },
        }
      : {}),
  };
}

/** Accounts of the account journeys (ids 3300–3399, numbers 9133000NN): id, number, name, e-mail. */
export const ACCOUNT_JOURNEYS: readonly (readonly [number, string, string, string])[] = [
  [3300, '913300001', 'Đỗ Văn Xoá', 'xoa.do@example.com'],
  [3301, '913300002', 'Vũ Thị Mật', 'mat.vu@example.com'],
  [3302, '913300003', 'Hoàng Văn Sửa', 'sua.hoang@example.com'],
  [3303, '913300004', 'Ngô Thị Ảnh', 'anh.ngo@example.com'],
  [3304, '913300005', 'Bùi Văn Báo', 'bao.bui@example.com'],
];

/** The wallet journeys' accounts: id and name; the number is "9134000" followed by the id's last two digits. */
export const WALLET_ACCOUNTS: readonly (readonly [number, string])[] = [
  [3400, 'Đỗ Minh Châu'],
  [3401, 'Vũ Thành Long'],
  [3402, 'Hoàng Thu Trang'],
  [3403, 'Bùi Gia Huy'],
  [3404, 'Ngô Thảo My'],
  [3405, 'Đặng Quang Vinh'],
  [3406, 'Lý Ngọc Hân'],
  [3407, 'Trịnh Bảo Anh'],
  [3408, 'Phan Đức Tài'],
  [3409, 'Mai Khánh Linh'],
];

/** The national number (without "0") of a wallet journey's account. */
export function walletAccountPhone(id: number): string {
  return `9134000${String(id % 100).padStart(2, '0')}`;
}

/** A buyer signing in with the seeded password. */
function buyerAccount(origin: string, [id, phone, fullname, email]: readonly [number, string, string, string]): AccountSeed {
  return {
    id,
    phoneId: '+84',
    phone,
    passwordDigest: passwordDigest(SEED_PASSWORD),
    socialIds: [],
    profile: profile(origin, id, fullname, email, phone, false),
  };
}

function walletAccount(origin: string, id: number, fullname: string): AccountSeed {
  return buyerAccount(origin, [id, walletAccountPhone(id), fullname, `vi${String(id)}@example.com`]);
}

function stallSeller(origin: string, id: number, phone: string, fullname: string, seller: Row): AccountSeed {
  const base = profile(origin, id, fullname, `stall.${String(id)}@example.com`, phone, true);
  return { id, phoneId: '+84', phone, passwordDigest: passwordDigest(SEED_PASSWORD), socialIds: [], profile: { ...base, seller } };
}

/** A seller profile with a stall of its own instead of the shared one. */
function withStall(row: Row, stallId: number, name: string): Row {
  return { ...row, seller: { ...(row.seller as Row), _id: stallId, name } };
}

/** The seller of the add-product journey: a signed-in seller whose stall profile is complete. */
export const SEED_AUTHORING_SELLER_PHONE = '913600001';

function authoringSeller(origin: string, id: number, phone: string): AccountSeed {
  const base = profile(origin, id, 'Đặng Thu Trà', `tra.${String(id)}@example.com`, phone, true);
  return {
    id,
    phoneId: '+84',
    phone,
    passwordDigest: passwordDigest(SEED_PASSWORD),
    socialIds: [],
    profile: {
      ...base,
      seller: { ...(base.seller as Row), _id: id, name: 'Trà Quán Thu', company_name: 'Hộ kinh doanh Trà Quán Thu', is_factories: 1 },
    },
  };
}

/** A fresh copy of the seeded accounts: buyers and a seller, all signed in by phone and password. */
export function seedAccounts(origin: string): AccountSeed[] {
  return [
    {
      id: 3001,
      phoneId: '+84',
      phone: '912345678',
      passwordDigest: passwordDigest(SEED_PASSWORD),
      socialIds: ['google-3001'],
      profile: profile(origin, 3001, 'Nguyễn Văn An', 'an.nguyen@example.com', '912345678', false),
    },
    {
      id: 3002,
      phoneId: '+84',
      phone: '987654321',
      passwordDigest: passwordDigest(SEED_PASSWORD),
      socialIds: [],
      profile: profile(origin, 3002, 'Trần Thị Minh Anh', 'minhanh@example.com', '987654321', true),
    },
    {
      id: 3003,
      phoneId: '+84',
      phone: SEED_SECOND_BUYER_PHONE,
      passwordDigest: passwordDigest(SEED_PASSWORD),
      socialIds: [],
      profile: profile(origin, 3003, 'Lê Thị Hoa', 'hoa.le@example.com', SEED_SECOND_BUYER_PHONE, false),
    },
    {
      id: 3004,
      phoneId: '+84',
      phone: SEED_THIRD_BUYER_PHONE,
      passwordDigest: passwordDigest(SEED_PASSWORD),
      socialIds: [],
      profile: profile(origin, 3004, 'Phạm Quốc Bảo', 'bao.pham@example.com', SEED_THIRD_BUYER_PHONE, false),
    },
    {
      // The shopper of the built screens' journeys (double taps, retries): its cart is no other journey's.
      id: 3801,
      phoneId: '+84',
      phone: '913800001',
      passwordDigest: passwordDigest(SEED_PASSWORD),
      socialIds: [],
      profile: profile(origin, 3801, 'Đỗ Minh Khang', 'khang.do@example.com', '913800001', false),
    },
    // The account journeys that change data, one account each: deletion, password change, profile edit and avatar.
    ...ACCOUNT_JOURNEYS.map((account) => buyerAccount(origin, account)),
    // The order and notification journeys' own accounts (buyers with the seeded orders; 3102 has none;
    // 3105 is a seller), so that journeys which change orders or notifications never meet.
    ...ORDER_JOURNEY_ACCOUNTS.map(([id, phone, fullname, seller]) => ({
      id,
      phoneId: '+84',
      phone,
      passwordDigest: passwordDigest(SEED_PASSWORD),
      socialIds: [],
      profile: profile(origin, id, fullname, `kv${id}@example.com`, phone, seller),
    })),
    // Buyers of the hardening journeys (frames, two tabs, lost booking answers), one per journey.
    ...[1, 2, 3, 4, 5].map((n) => {
      const id = 3700 + n;
      const phone = `9137000${String(n).padStart(2, '0')}`;
      return {
        id,
        phoneId: '+84',
        phone,
        passwordDigest: passwordDigest(SEED_PASSWORD),
        socialIds: [],
        profile: profile(origin, id, `Người mua ${String(n)}`, `buyer${String(id)}@example.com`, phone, false),
      };
    }),
    // The after-sale journeys (ratings, complaints, returns), one account each.
    ...AFTER_SALE_ACCOUNTS.map(([id, phone, fullname, email, seller]) => ({
      id,
      phoneId: '+84',
      phone,
      passwordDigest: passwordDigest(SEED_PASSWORD),
      socialIds: [],
      profile: profile(origin, id, fullname, email, phone, seller),
    })),
    // The wallet journeys' own accounts (ids 3400–3499, numbers "9134000NN"): each journey that moves
    // money has one of its own, so parallel journeys never see each other's balances change.
    ...WALLET_ACCOUNTS.map(([id, fullname]) => walletAccount(origin, id, fullname)),
    {
      id: 3500,
      phoneId: '+84',
      phone: SEED_DELETING_SELLER_PHONE,
      passwordDigest: passwordDigest(SEED_PASSWORD),
      socialIds: [],
      profile: withStall(profile(origin, 3500, 'Đỗ Văn Thử', 'thu.do@example.com', SEED_DELETING_SELLER_PHONE, true), 3500, 'Gian hàng Thử'),
    },
    // The seller who authors products in the end-to-end journeys (ids 3600–3699, phones 9136000NN).
    authoringSeller(origin, 3600, SEED_AUTHORING_SELLER_PHONE),
    // The stall profile journeys' sellers (ids 3900–3949, phones 91390000N).
    stallSeller(origin, 3900, SEED_STALL_GATE_SELLER_PHONE, 'Phan Văn Cổng', gateSellerRecord(3900)),
    stallSeller(origin, 3901, SEED_STALL_COMPANY_SELLER_PHONE, 'Lê Thị Sen', companySellerRecord(origin, 3901)),
    stallSeller(origin, 3902, SEED_STALL_PERSONAL_SELLER_PHONE, 'Phan Văn Riêng', gateSellerRecord(3902)),
    // Sellers of the variant, edit and fee-table journeys (ids 3950–3999, phones 91395000N).
    authoringSeller(origin, 3950, '913950001'),
    authoringSeller(origin, 3951, '913950002'),
    authoringSeller(origin, 3952, '913950003'),
    // The shopper journeys of the built screens (ids 3810–3819, phones 9138100NN): no last order, so
    // the delivery-country question is theirs to meet; 3811 holds a cart line.
    buyerAccount(origin, [3810, '913810001', 'Trịnh Văn Hỏi', 'hoi.trinh@example.com']),
    buyerAccount(origin, [3811, '913810002', 'Lưu Thị Giỏ', 'gio.luu@example.com']),
    // The edit journeys' sellers, each with one stored product to change (ids 3953–3969, phones 913950004–913950019).
    authoringSeller(origin, 3953, '913950004'),
    authoringSeller(origin, 3954, '913950005'),
    authoringSeller(origin, 3955, '913950006'),
    // The seller payments' journeys (ids 3910–3929, phones 9139100NN): buyers who buy the membership,
    // and sellers with a complete stall and one product each who buy ads.
    ...MEMBERSHIP_BUYERS.map(([id, phone, fullname]) => ({
      id,
      phoneId: '+84',
      phone,
      passwordDigest: passwordDigest(SEED_PASSWORD),
      socialIds: [],
      profile: profile(origin, id, fullname, `member.${String(id)}@example.com`, phone, false),
    })),
    ...ADS_SELLERS.map(([id, phone]) => authoringSeller(origin, id, phone)),
  ];
}
