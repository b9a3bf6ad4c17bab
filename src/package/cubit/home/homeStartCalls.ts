import type { BaseModel } from '@/package/api_service/BaseModel';
import { CategoryAPI } from '@/package/api_service/api/CategoryAPI';
import { ProductAPI } from '@/package/api_service/api/ProductAPI';
import { LiveData } from '@/package/helper/LiveData';
import type { JsonMap } from '@/package/model/json/JsonReader';
import type { VoucherEntity } from '@/package/model/voucher/VoucherEntity';
import { EarlyHomeCalls, type HomeDataApi } from './earlyHomeCalls';

// The home's first calls, sent by the start-up itself as it ends: this module comes with the first
// download, so the calls do not wait for the tab bar's code (the home's holders take the answers
// once it has come).

/** The delivery country's id as the catalogue sends it, or undefined when none is chosen. */
export function deliveryCountryId(): string | undefined {
  const country = LiveData.instance.lastOrderCountry;
  if (country === undefined) return undefined;
  return country.id ?? '';
}

const homeApi: HomeDataApi = {
  getCategory: () => CategoryAPI.instance.getCategory(),
  bestCategory: () => CategoryAPI.instance.bestCategory(),
  getHomeConfig: () => ProductAPI.instance.getHomeConfig(),
  getProductsWithParam: (map) => ProductAPI.instance.getProductsWithParam(map),
};

/** The app's home calls, the first ones sent ahead by `startHomeCalls`. */
export const homeDataCalls = new EarlyHomeCalls(homeApi);

/** The one page the banner asks for. */
export const HOME_VOUCHER_PAGE: JsonMap = { offset: 0, limit: 100, group_type: 'home_voucher' };

let earlyVouchers: Promise<BaseModel<VoucherEntity[]>> | undefined;

/**
 * Sends the banner's call as soon as the start-up has what it needs (the backend's address, the
 * sign-in, the language), before the home is drawn: the first voucher's picture is the largest of
 * the home and can only load once the list is in. The banner's first load takes this answer.
 */
export function startHomeVouchers(): void {
  earlyVouchers ??= ProductAPI.instance.fetchHomeVoucher(HOME_VOUCHER_PAGE);
}

/** The early banner answer once (undefined afterwards, or when none was sent). */
export function takeEarlyVouchers(): Promise<BaseModel<VoucherEntity[]>> | undefined {
  const answer = earlyVouchers;
  earlyVouchers = undefined;
  return answer;
}

/**
 * The banner's call and the home's first calls (hot categories, rotation period, first row for the
 * delivery country the start-up restored), so that the home's first loads find them under way.
 */
export function startHomeCalls(): void {
  startHomeVouchers();
  homeDataCalls.start(deliveryCountryId());
}
