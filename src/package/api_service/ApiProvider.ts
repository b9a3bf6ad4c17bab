/*
 * Gathers the API singletons behind one object, so a caller can reach them from a single import.
 * It holds no API object itself: a getter reads the class's own instance at the moment of access,
 * so the provider adds no second copy and no creation order of its own.
 */
import { AddressAPI } from './api/AddressAPI';
import { AdsAPI } from './api/AdsAPI';
import { CategoryAPI } from './api/CategoryAPI';
import { OrdersAPI } from './api/OrdersAPI';
import { PaymentAPI } from './api/PaymentAPI';
import { ProductAPI } from './api/ProductAPI';
import { RateOrderAPI } from './api/RateOrderAPI';
import { ReportOrderAPI } from './api/ReportOrderAPI';
import { ReturnOrderAPI } from './api/ReturnOrderAPI';
import { StallsAPI } from './api/StallsAPI';
import { UserAPI } from './api/UserAPI';

/**
 * The single instances of the API classes in one place. Each getter gives
 * the same object as the class's own `instance`. The notification area is
 * reached through `NotificationAPI.instance` only.
 */
export class ApiProvider {
  private static created: ApiProvider | undefined;

  static get instance(): ApiProvider {
    // Creates the provider on first access and returns the same one afterwards.
    return (ApiProvider.created ??= new ApiProvider());
  }

  /**
   * Private, so code outside the class can't construct a second provider and has to go through
   * instance.
   */
  private constructor() {}

  get userApi(): UserAPI {
    return UserAPI.instance;
  }

  get productApi(): ProductAPI {
    return ProductAPI.instance;
  }

  get orderAPI(): OrdersAPI {
    return OrdersAPI.instance;
  }

  get addressApi(): AddressAPI {
    return AddressAPI.instance;
  }

  get adsApi(): AdsAPI {
    return AdsAPI.instance;
  }

  get rateOrderAPI(): RateOrderAPI {
    return RateOrderAPI.instance;
  }

  get returnOrderAPI(): ReturnOrderAPI {
    return ReturnOrderAPI.instance;
  }

  get stallsApi(): StallsAPI {
    return StallsAPI.instance;
  }

  get categoryApi(): CategoryAPI {
    return CategoryAPI.instance;
  }

  get reportOrderAPI(): ReportOrderAPI {
    return ReportOrderAPI.instance;
  }

  get paymentApi(): PaymentAPI {
    return PaymentAPI.instance;
  }
}
