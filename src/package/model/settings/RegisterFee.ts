import type { EntityInit } from '../json/EntityInit';
import { orNull } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';

/** The registration fee of one kind of member and the bonus deducted from it, whole dong. */
export class RegisterFee {
  registerFee?: number;
  registerBonus?: number;

  constructor(init?: EntityInit<RegisterFee>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): RegisterFee => {
    const r = readJson('RegisterFee', json);
    const e = new RegisterFee();
    e.registerFee = r.int('REGISTER_FEE');
    e.registerBonus = r.int('REGISTER_BONUS');
    return e;
  };

  toJson(): JsonMap {
    return { REGISTER_FEE: orNull(this.registerFee), REGISTER_BONUS: orNull(this.registerBonus) };
  }

  /** What the registration charges: the fee less the bonus (absent counting as 0), never below 0. */
  charge(): number {
    return Math.max(0, (this.registerFee ?? 0) - (this.registerBonus ?? 0));
  }
}
