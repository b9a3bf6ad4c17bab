import type { EntityInit } from '../json/EntityInit';
import { orNull } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';

/** How a chosen payment method pays. */
export type PaymentMethodKind = 'wallet' | 'vnpay' | 'cash' | 'online';

/** The pay type sent for a method that does not pay from the wallet. */
export type MethodPayType = 1 | 2 | 4;

/** `required` value of the methods shown before "showMore". */
const SHORT_LIST = 2;

/** One payment method of a group. */
export class ArrMethod {
  id?: number;
  keyMethod?: string;
  /** 2 = shown in the short list. */
  required?: number;
  ordinal?: number;
  iconApp?: string;

  constructor(init?: EntityInit<ArrMethod>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): ArrMethod => {
    const r = readJson('ArrMethod', json);
    const e = new ArrMethod();
    e.id = r.int('_id');
    e.keyMethod = r.text('key_method');
    e.required = r.int('required');
    e.ordinal = r.int('ordinal');
    e.iconApp = r.text('icon_app');
    return e;
  };

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      key_method: orNull(this.keyMethod),
      required: orNull(this.required),
      ordinal: orNull(this.ordinal),
      icon_app: orNull(this.iconApp),
    };
  }

  /** Whether the method is shown before the user chooses "showMore". */
  isInShortList(): boolean {
    return this.required === SHORT_LIST;
  }

  /** What choosing the method does; the key is compared exactly, letter case included. */
  kind(): PaymentMethodKind {
    switch (this.keyMethod) {
      case 'korva':
        return 'wallet';
      case 'vnpay':
        return 'vnpay';
      case 'cash':
        return 'cash';
      default:
        return 'online';
    }
  }

  /** The pay type sent for the method: cash 1, the provider's page 4, any other online method 2; none for the wallet. */
  payType(): MethodPayType | undefined {
    switch (this.kind()) {
      case 'wallet':
        return undefined;
      case 'cash':
        return 1;
      case 'vnpay':
        return 4;
      case 'online':
        return 2;
    }
  }
}
