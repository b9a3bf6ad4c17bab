// Countries and the Vietnamese address cascade, in the backend's shapes (ids as the backend sends them).

export interface CountryRow {
  _id: number;
  iso_code: string;
  img_flag: string;
  name: string;
  call_prefix: string;
}

export interface PlaceRow {
  _id: number;
  name: string;
  /** The parent level's id: the country of a province, the province of a district, the district of a ward. */
  parent: number;
}

const COUNTRIES: readonly (readonly [number, string, string, string])[] = [
  [84, 'VN', 'Việt Nam', '84'],
  [1, 'US', 'United States', '1'],
  [81, 'JP', 'Japan', '81'],
  [82, 'KR', 'South Korea', '82'],
  [66, 'TH', 'Thailand', '66'],
  [86, 'CN', 'China', '86'],
];

/** A fresh copy of the country list; `origin` is the stub's own address (ends with "/"). */
export function seedCountries(origin: string): CountryRow[] {
  return COUNTRIES.map(([id, iso, name, prefix]) => ({
    _id: id,
    iso_code: iso,
    img_flag: `${origin}_stub/img/flag-${iso.toLowerCase()}.svg?w=64&h=48`,
    name,
    call_prefix: prefix,
  }));
}

export const PROVINCES: readonly PlaceRow[] = [
  { _id: 1, name: 'Hà Nội', parent: 84 },
  { _id: 79, name: 'Hồ Chí Minh', parent: 84 },
  { _id: 48, name: 'Đà Nẵng', parent: 84 },
  { _id: 501, name: 'California', parent: 1 },
  { _id: 813, name: 'Tokyo', parent: 81 },
];

export const DISTRICTS: readonly PlaceRow[] = [
  { _id: 1, name: 'Ba Đình', parent: 1 },
  { _id: 5, name: 'Cầu Giấy', parent: 1 },
  { _id: 760, name: 'Quận 1', parent: 79 },
  { _id: 769, name: 'Thủ Đức', parent: 79 },
  { _id: 490, name: 'Hải Châu', parent: 48 },
];

export const WARDS: readonly PlaceRow[] = [
  { _id: 1, name: 'Phúc Xá', parent: 1 },
  { _id: 4, name: 'Trúc Bạch', parent: 1 },
  { _id: 157, name: 'Dịch Vọng', parent: 5 },
  { _id: 26734, name: 'Bến Nghé', parent: 760 },
  { _id: 26737, name: 'Đa Kao', parent: 760 },
  { _id: 20194, name: 'Hải Châu I', parent: 490 },
];
