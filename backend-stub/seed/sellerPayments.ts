// The seller's payments in the stand-in backend: the accounts of the membership and ad journeys, the
// ad packages and the ads wallet. Ids 3910–3929, national numbers 913910001–913910020.

type Row = Record<string, unknown>;

/** Buyers who buy the seller membership, one per journey: id and national number. */
export const MEMBERSHIP_BUYERS: readonly (readonly [number, string, string])[] = [
  [3910, '913910001', 'Hồ Thị Duyên'],
  [3911, '913910002', 'Mạc Văn Khoa'],
  [3912, '913910003', 'Tạ Thị Hạnh'],
  [3913, '913910004', 'Châu Văn Lộc'],
  [3914, '913910005', 'Kiều Thị Nga'],
  [3918, '913910009', 'Lạc Văn Minh'],
];

/** Sellers who buy ads, one per journey: id, national number and the one product they advertise. */
export const ADS_SELLERS: readonly (readonly [number, string, number])[] = [
  [3915, '913910006', 39150],
  [3916, '913910007', 39160],
  [3917, '913910008', 39170],
  [3919, '913910010', 39190],
];

/** What every journey account holds in its ads wallet at the start. */
export const ADS_WALLET = 50_000;

/** The ad packages offered for every product: a plain one and one that takes a discount. */
export function adsPackages(): Row[] {
  return [
    { _id: 1, name_ads: 'Top tìm kiếm', type: 1, price: 20_000 },
    { _id: 2, name_ads: 'Deal hot', type: 2, price: 30_000 },
  ];
}

/** The seller settings a journey may switch to: the seeded fee and bonus, a bonus equal to the fee, or none. */
export const MEMBERSHIP_SETTINGS = {
  seeded: { REGISTER_FEE: 500_000, REGISTER_BONUS: 100_000 },
  equal: { REGISTER_FEE: 100_000, REGISTER_BONUS: 100_000 },
} as const;

export type MembershipSettingsMode = keyof typeof MEMBERSHIP_SETTINGS | 'absent';
