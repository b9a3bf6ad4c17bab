/*
 * Reads and writes a page of referrals, handing each list entry to the reader of the single
 * referral record. The total and the list are independent: the total is taken as sent and not
 * checked against the list length.
 */
import type { EntityInit } from '../json/EntityInit';
import { listJson, orNull, putIfPresent } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';
import { UserReferral } from './UserReferral';

/** One page of the people a user has referred, with the count over all pages. */
export class UserReferralListEntity {
  totalUser?: number;
  userList?: UserReferral[];

  constructor(init?: EntityInit<UserReferralListEntity>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): UserReferralListEntity => {
    const r = readJson('UserReferralListEntity', json);
    const e = new UserReferralListEntity();
    e.totalUser = r.int('total_user');
    e.userList = r.list('user_list', UserReferral.fromJson);
    return e;
  };

  toJson(): JsonMap {
    const m: JsonMap = { total_user: orNull(this.totalUser) };
    // An absent list leaves the key out, while an empty list is written as [].
    putIfPresent(m, 'user_list', listJson(this.userList));
    return m;
  }
}
