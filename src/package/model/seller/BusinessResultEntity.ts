import type { L10n } from '@/package/helper/l10n/LocalizedStrings';
import type { EntityInit } from '../json/EntityInit';
import { orNull } from '../json/JsonWriter';
import { readJson, textOf, type JsonMap } from '../json/JsonReader';
import { anyValues } from './sellerKinds';

/**
 * A month's business results. `listMemberRoles` holds the user's roles as the
 * backend sends them (one localization key each, in any letter case); it is
 * not written back.
 */
export class BusinessResultEntity {
  salesBuy?: number;
  salesAppoint?: number;
  salesOwner?: number;
  salesProduct?: number;
  salesReport?: number;
  memberLevel1?: number;
  memberLevel2?: number;
  member?: number;
  salesBuyOther?: number;
  salesAppointOther?: number;
  salesOwnerOther?: number;
  salesSellOther?: number;
  memberRoles?: string;
  listMemberRoles?: unknown[];

  constructor(init?: EntityInit<BusinessResultEntity>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): BusinessResultEntity => {
    const r = readJson('BusinessResultEntity', json);
    const e = new BusinessResultEntity();
    e.salesBuy = r.int('sales_buy');
    e.salesAppoint = r.int('sales_appoint');
    e.salesOwner = r.int('sales_owner');
    e.salesProduct = r.int('sales_product');
    e.salesReport = r.int('sales_report');
    e.memberLevel1 = r.int('member_level1');
    e.memberLevel2 = r.int('member_level2');
    e.member = r.int('member');
    e.salesBuyOther = r.int('sales_buy_other');
    e.salesAppointOther = r.int('sales_appoint_other');
    e.salesOwnerOther = r.int('sales_owner_other');
    e.salesSellOther = r.int('sales_sell_other');
    e.memberRoles = r.text('member_roles');
    e.listMemberRoles = anyValues(r, 'list_member_roles');
    return e;
  };

  toJson(): JsonMap {
    return {
      sales_buy: orNull(this.salesBuy),
      sales_appoint: orNull(this.salesAppoint),
      sales_owner: orNull(this.salesOwner),
      sales_product: orNull(this.salesProduct),
      sales_report: orNull(this.salesReport),
      member_level1: orNull(this.memberLevel1),
      member_level2: orNull(this.memberLevel2),
      member: orNull(this.member),
      sales_buy_other: orNull(this.salesBuyOther),
      sales_appoint_other: orNull(this.salesAppointOther),
      sales_owner_other: orNull(this.salesOwnerOther),
      sales_sell_other: orNull(this.salesSellOther),
      member_roles: orNull(this.memberRoles),
    };
  }

  /**
   * The roles in the current language, joined by ", ": each role's text form,
   * lower-cased, looked up as a localization key. A role that looks up to the
   * empty text adds nothing while nothing has been built yet.
   */
  getRoles(l10n: L10n): string {
    if (this.listMemberRoles === undefined) return '';
    let text = '';
    for (const role of this.listMemberRoles) {
      const label = l10n.translate(textOf(role).toLowerCase());
      text = text === '' ? label : `${text}, ${label}`;
    }
    return text;
  }
}
