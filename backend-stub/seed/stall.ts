// The stall profile journeys' own sellers (ids 3900–3949, phones "91390000N"), and the places fake.
import { picture } from './catalogue.ts';

type Row = Record<string, unknown>;

/** A seller whose stall has a name and an address but no coordinates: the editor opens with the address empty. */
export const SEED_STALL_GATE_SELLER_PHONE = '913900000';
/** A company seller with two stored documents, for the stall detail and its editor. */
export const SEED_STALL_COMPANY_SELLER_PHONE = '913900001';

/** A personal seller like the gate seller, only looked at (the stall detail). */
export const SEED_STALL_PERSONAL_SELLER_PHONE = '913900002';

/** The seller record of the gate seller (3900): name and address, no latitude or state. */
export function gateSellerRecord(id: number): Row {
  return {
    _id: id,
    name: 'Gian hàng Cổng',
    address: '5 Hàng Bông',
    type_of_stall: 1,
    is_factories: 1,
    is_update_info: 2,
    country_info: { _id: 84, name: 'Việt Nam', iso_code: 'VN' },
  };
}

/** The seller record of the company seller (3901), with its two documents. */
export function companySellerRecord(origin: string, id: number): Row {
  return {
    _id: id,
    name: 'Công ty Hoa Sen',
    company_name: 'Công ty TNHH Hoa Sen',
    tax_code: '0109876543',
    business_representative: 'Lê Thị Sen',
    phone_number: '0913900001',
    business_email: 'sen@example.com',
    address: '8 Lý Thường Kiệt, Hoàn Kiếm, Hà Nội',
    state_name: 'Hà Nội',
    latitude: '21.0245',
    longitude: '105.8412',
    crop_img_src: picture(origin, `seller-${String(id)}`, 160, 160),
    type_of_stall: 2,
    is_factories: 2,
    is_update_info: 2,
    country_info: { _id: 84, name: 'Việt Nam', iso_code: 'VN' },
    list_file_business: [
      { _id: 39011, file_src: picture(origin, 'doc-39011', 512, 512), type_file: 'image' },
      { _id: 39012, file_src: picture(origin, 'doc-39012', 512, 512), type_file: 'image' },
    ],
  };
}

export interface FakePlace {
  readonly placeId: string;
  readonly country: string;
  readonly mainText: string;
  readonly secondaryText: string;
  readonly formattedAddress: string;
  readonly area: string | undefined;
  readonly location: { lat: number; lng: number } | undefined;
}

/** The places the fake service knows; one has no location, one no first-level area. */
export const FAKE_PLACES: readonly FakePlace[] = [
  {
    placeId: 'place-hn-1',
    country: 'vn',
    mainText: '12 Tràng Tiền',
    secondaryText: 'Hoàn Kiếm, Hà Nội',
    formattedAddress: '12 Tràng Tiền, Hoàn Kiếm, Hà Nội, Việt Nam',
    area: 'Hà Nội',
    location: { lat: 21.0245, lng: 105.8572 },
  },
  {
    placeId: 'place-hn-2',
    country: 'vn',
    mainText: '30 Tràng Thi',
    secondaryText: 'Hoàn Kiếm, Hà Nội',
    formattedAddress: '30 Tràng Thi, Hoàn Kiếm, Hà Nội, Việt Nam',
    area: 'Hà Nội',
    location: { lat: 21.0275, lng: 105.8461 },
  },
  {
    placeId: 'place-hcm-1',
    country: 'vn',
    mainText: '1 Lê Lợi',
    secondaryText: 'Quận 1, Hồ Chí Minh',
    formattedAddress: '1 Lê Lợi, Quận 1, Hồ Chí Minh, Việt Nam',
    area: 'Hồ Chí Minh',
    location: { lat: 10.7736, lng: 106.7019 },
  },
  {
    placeId: 'place-nowhere',
    country: 'vn',
    mainText: 'Tràng An không định vị',
    secondaryText: 'Ninh Bình',
    formattedAddress: 'Tràng An, Ninh Bình, Việt Nam',
    area: 'Ninh Bình',
    location: undefined,
  },
  {
    placeId: 'place-jp-1',
    country: 'jp',
    mainText: '1 Chome Marunouchi',
    secondaryText: 'Chiyoda, Tokyo',
    formattedAddress: '1 Chome Marunouchi, Chiyoda, Tokyo, Japan',
    area: undefined,
    location: { lat: 35.6812, lng: 139.7671 },
  },
];
