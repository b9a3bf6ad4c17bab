import type { BaseModel } from '../BaseModel';
import { KorvaRequest } from '../KorvaRequest';
import { MAPPED, YES_NO, callApi, callYes, listOf, recordOf, type RequestClient } from '../apiCall';
import { PaymentEndpoint } from '../endpoint/PaymentEndpoint';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { PaymentLimitEntity } from '@/package/model/payment/PaymentLimitEntity';
import { PaymentMethodEntity } from '@/package/model/payment/PaymentMethodEntity';
import { PaymentRedirectEntity } from '@/package/model/payment/PaymentRedirectEntity';

const TAG = 'PaymentAPI';
const endpoint = () => PaymentEndpoint.instance;

const readRedirect = (data: unknown) => recordOf(data, PaymentRedirectEntity.fromJson);

/**
 * Payments: booking an order in cash or from the wallet, starting an online
 * payment and checking its transaction, paying ads and memberships from the
 * wallet, the payment methods of a purpose and the wallet's amount limits.
 */
export class PaymentAPI {
  private static created: PaymentAPI | undefined;

  static get instance(): PaymentAPI {
    return (PaymentAPI.created ??= new PaymentAPI(KorvaRequest.instance));
  }

  private constructor(private readonly request: RequestClient) {}

  /** Books an order paid in cash or from the wallet. */
  paymentOrder(map: JsonMap): Promise<BaseModel<boolean>> {
    return callYes(this.request, TAG, endpoint().paymentOrder(map), YES_NO);
  }

  paymentOrderOnline(map: JsonMap): Promise<BaseModel<PaymentRedirectEntity>> {
    return callApi(this.request, TAG, endpoint().paymentOrderOnline(map), MAPPED, readRedirect);
  }

  /** Pays an ad from the wallet. */
  payment(map: JsonMap): Promise<BaseModel<boolean>> {
    return callYes(this.request, TAG, endpoint().payment(map), YES_NO);
  }

  paymentOnline(map: JsonMap): Promise<BaseModel<PaymentRedirectEntity>> {
    return callApi(this.request, TAG, endpoint().paymentOnline(map), MAPPED, readRedirect);
  }

  chargeOnline(map: JsonMap): Promise<BaseModel<PaymentRedirectEntity>> {
    return callApi(this.request, TAG, endpoint().chargeOnline(map), MAPPED, readRedirect);
  }

  paymentRegisterStallsOnline(map: JsonMap): Promise<BaseModel<PaymentRedirectEntity>> {
    return callApi(this.request, TAG, endpoint().paymentRegisterStallsOnline(map), MAPPED, readRedirect);
  }

  /** Pays the stall membership from the wallet. */
  paymentRegisterStall(map: JsonMap): Promise<BaseModel<boolean>> {
    return callYes(this.request, TAG, endpoint().paymentRegisterStalls(map), YES_NO);
  }

  /** Whether the online payment named by "token" went through. */
  checkTransaction(map: JsonMap): Promise<BaseModel<boolean>> {
    return callYes(this.request, TAG, endpoint().checkTransaction(map), YES_NO);
  }

  getPaymentMethods(map: JsonMap): Promise<BaseModel<PaymentMethodEntity[]>> {
    return callApi(this.request, TAG, endpoint().getPaymentMethods(map), MAPPED, (data) =>
      listOf(data, PaymentMethodEntity.fromJson),
    );
  }

  getTransactionLimit(map: JsonMap): Promise<BaseModel<PaymentLimitEntity>> {
    return callApi(this.request, TAG, endpoint().getTransactionLimit(map), MAPPED, (data) =>
      recordOf(data, PaymentLimitEntity.fromJson),
    );
  }
}
