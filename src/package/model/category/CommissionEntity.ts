import type { EntityInit } from '../json/EntityInit';
import { orNull } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';

/**
 * The platform commission of one category, in percent. The backend sends both
 * commissions as texts; a text that is no integer reads as 0.
 */
export class CommissionEntity {
  id?: number;
  commission?: number;
  commissionProducer?: number;

  constructor(init?: EntityInit<CommissionEntity>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): CommissionEntity => {
    const r = readJson('CommissionEntity', json);
    const e = new CommissionEntity();
    e.id = r.int('_id');
    e.commission = r.requiredIntText('commission');
    e.commissionProducer = r.requiredIntText('commission_producer');
    return e;
  };

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      commission: orNull(this.commission),
      commission_producer: orNull(this.commissionProducer),
    };
  }
}
