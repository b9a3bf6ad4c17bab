import type { JsonMap } from '@/package/model/json/JsonReader';

/** "pay_type" of a wallet payment, the only one that carries "password". */
export const PAY_TYPE_WALLET = 3;

/**
 * The body of one booking attempt: a copy of the order map with "pay_type"
 * and, for the wallet only, "password" (the digest). The order map itself
 * never takes the digest, so no later attempt can carry it.
 */
export function paymentBody(order: JsonMap, payType: number, password?: string): JsonMap {
  const body: JsonMap = { ...order, pay_type: payType };
  delete body.password;
  if (payType === PAY_TYPE_WALLET && password !== undefined) body.password = password;
  return body;
}
