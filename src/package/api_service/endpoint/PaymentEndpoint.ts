/*
 * Describes the payment requests and decides which of them are marked as sensitive. The booking,
 * fee, charge and transaction-check requests pass SECRET as the fourth argument of EndpointType;
 * the lookups of payment methods and limits leave it out. Nothing is paid here: the value returned
 * has to go through a request client.
 */
import { EndpointType } from '../EndpointType';
import { HttpMethod } from '../HttpMethod';
import type { JsonMap } from '@/package/model/json/JsonReader';

const { get, post } = HttpMethod;

/**
 * Marks a request that carries the wallet password digest or a transaction
 * token, in its body or in its answer.
 */
const SECRET = true;

/** Requests of the payment area: booking, online payments, wallet payments, methods and limits. */
export class PaymentEndpoint {
  private static created: PaymentEndpoint | undefined;

  static get instance(): PaymentEndpoint {
    return (PaymentEndpoint.created ??= new PaymentEndpoint());
  }

  private constructor() {}

  paymentOrder(map: JsonMap): EndpointType {
    return new EndpointType('/_api/shopping/order/book_order', post, map, SECRET);
  }

  paymentOrderOnline(map: JsonMap): EndpointType {
    return new EndpointType('/_api/common/payment_online/book_order_online', post, map, SECRET);
  }

  /**
   * The ads fee paid by the route ending in "korva"; paymentOnline is its online counterpart, with
   * a path of its own.
   */
  payment(map: JsonMap): EndpointType {
    return new EndpointType('_api/common/payment_online/payment_fee_ads_korva', post, map, SECRET);
  }

  paymentOnline(map: JsonMap): EndpointType {
    return new EndpointType('_api/common/payment_online/payment_fee_ads_online', post, map, SECRET);
  }

  chargeOnline(map: JsonMap): EndpointType {
    return new EndpointType('/_api/common/payment_online/payment_charge_money', post, map, SECRET);
  }

  /**
   * The two stall registration payments do not share a path prefix: this one lies under
   * payment_online, paymentRegisterStalls under agents.
   */
  paymentRegisterStallsOnline(map: JsonMap): EndpointType {
    return new EndpointType('_api/common/payment_online/payment_commission', post, map, SECRET);
  }

  paymentRegisterStalls(map: JsonMap): EndpointType {
    return new EndpointType('_api/agents/payment/create', post, map, SECRET);
  }

  /**
   * The one request here sent with get, and still marked SECRET, because a read can carry a
   * transaction token too.
   */
  checkTransaction(map: JsonMap): EndpointType {
    return new EndpointType('_api/common/payment_online/check_transaction', get, map, SECRET);
  }

  getPaymentMethods(map: JsonMap): EndpointType {
    return new EndpointType('_api/common/data/get_method_payment', post, map);
  }

  getTransactionLimit(map: JsonMap): EndpointType {
    return new EndpointType('/_api/common/wallet/get_wallet_limit', post, map);
  }
}
