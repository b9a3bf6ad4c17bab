import { LocalDataHelper } from '@/package/hive_helper/LocalDataHelper';
import { PaymentRedirectEntity } from '@/package/model/payment/PaymentRedirectEntity';

/**
 * Where the online booking whose payment no check has settled yet is kept,
 * so that a reload while the payment page is open does not forget it.
 */
export interface KeptPaymentStore {
  read(): Promise<PaymentRedirectEntity | undefined>;
  write(redirect: PaymentRedirectEntity): Promise<void>;
  clear(): Promise<void>;
}

/** The kept booking in the preference store. A store that fails is treated as holding nothing. */
export class PreferenceKeptPayment implements KeptPaymentStore {
  async read(): Promise<PaymentRedirectEntity | undefined> {
    try {
      const json = await LocalDataHelper.instance.getPendingPayment();
      if (json === undefined) return undefined;
      const redirect = PaymentRedirectEntity.fromJson(json);
      return redirect.token === undefined ? undefined : redirect;
    } catch {
      return undefined;
    }
  }

  async write(redirect: PaymentRedirectEntity): Promise<void> {
    await LocalDataHelper.instance.setPendingPayment(redirect.toJson()).catch(() => undefined);
  }

  async clear(): Promise<void> {
    await LocalDataHelper.instance.removePendingPayment().catch(() => undefined);
  }
}

/** The kept booking in memory (tests). */
export class MemoryKeptPayment implements KeptPaymentStore {
  constructor(public kept?: PaymentRedirectEntity) {}

  read(): Promise<PaymentRedirectEntity | undefined> {
    return Promise.resolve(this.kept);
  }

  write(redirect: PaymentRedirectEntity): Promise<void> {
    this.kept = redirect;
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.kept = undefined;
    return Promise.resolve();
  }
}
