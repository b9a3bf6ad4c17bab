// Public seller profiles and the seller search, built from the catalogue's sellers and products.
import { SELLERS, picture, seedProducts, seedSupplierRows } from './catalogue.ts';
import { PROVINCES } from './places.ts';

type Row = Record<string, unknown>;

/** A fixed "now" for the join dates: 2025-06-01T00:00:00Z. */
const SEED_NOW = Date.UTC(2025, 5, 1);
const YEAR_MS = 365 * 24 * 60 * 60 * 1000;

/** Lower case without accents (and "đ" as "d"), so that "op lung" finds "Ốp lưng". */
export function plainText(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').replace(/đ/gi, 'd').toLowerCase().trim();
}

/** The province id of a seller's state, when the address tables know it. */
export function provinceIdOf(state: string): number | undefined {
  return PROVINCES.find((p) => p.name === state && p.parent === 84)?._id;
}

export interface SupplierSeed {
  id: number;
  /** The profile as the public profile call answers it, without the asking buyer's like and follow. */
  profile: Row;
  /** The row of the seller search. */
  row: Row;
  provinceId: number | undefined;
  plainName: string;
}

/** Every seller with its profile and search row; new objects on every call. */
export function seedSuppliers(origin: string): SupplierSeed[] {
  const products = seedProducts(origin);
  const rows = seedSupplierRows(origin);
  return SELLERS.map((seller, index) => {
    const provinceId = provinceIdOf(seller.state);
    const profile: Row = {
      _id: seller.id,
      id_customer_seller: seller.id,
      name: seller.name,
      avatar: picture(origin, `seller-${seller.id}`, 120, 120),
      is_factories: seller.factory ? 2 : 1,
      // One seller has no rating yet: its panel shows "-".
      rates: index === 2 ? null : 3 + (index % 3),
      scale_feedback: 80 + ((index * 7) % 20),
      likes: 1200 + index * 345,
      follows: 560 + index * 1234,
      create_date: SEED_NOW - (index % 4) * YEAR_MS - 30 * 24 * 60 * 60 * 1000,
      total_product: products.filter((p) => p.sellerId === seller.id).length,
      state_name: seller.state,
      id_state: provinceId === undefined ? null : String(provinceId),
      country_name: 'Việt Nam',
      id_country: 84,
    };
    const row = { ...(rows.find((r) => r._id === seller.id) ?? {}) };
    if (provinceId !== undefined) row.id_state = String(provinceId);
    return { id: seller.id, profile, row, provinceId, plainName: plainText(seller.name) };
  });
}

/** The keyword suggestions for a text: product names holding it, then seller names, at most `limit`. */
export function suggestionsFor(origin: string, keyword: string, limit = 8): string[] {
  const wanted = plainText(keyword);
  if (wanted === '') return [];
  const names = [
    ...seedProducts(origin).map((p) => String(p.row.name)),
    ...SELLERS.map((s) => s.name),
  ];
  const found: string[] = [];
  for (const name of names) {
    if (found.length >= limit) break;
    if (plainText(name).includes(wanted) && !found.includes(name)) found.push(name);
  }
  return found;
}
