/*
 * Maps the backend's flat, mostly upper-case settings object to typed fields and back, with nested
 * records for the fees per kind of member and a list of push topics. Reading delegates these
 * nested parts to RegisterFee and TopicEntity, and writing calls on them again. On top of the data
 * sit two small queries, one for the seller's charge and one for the topic names, which supply
 * defaults so that callers need not deal with absent parts.
 */
import type { EntityInit } from '../json/EntityInit';
import { listJson, orNull, putIfPresent, recordJson } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';
import { RegisterFee } from './RegisterFee';
import { TopicEntity } from './TopicEntity';

/**
 * The server-side settings of the app. The client uses the seller
 * membership's fee (`seller`) and the push topics; every other value is only
 * carried. Fetched where needed, never stored.
 */
export class SettingsEntity {
  phoneMin?: number;
  taxCommissionDownload?: number;
  clientMemberProfit?: number;
  clientMemberNumber?: number;
  agentNpp?: number;
  taxCommissionFee?: number;
  advOn?: number;
  smsConfirm?: string;
  taxVat?: number;
  referralContent?: string;
  taxAppoint?: number;
  feeAppoint?: number;
  feeAppointCommission?: number;
  feeAppointCommissionUnit?: string;
  configNumberPacket?: number;
  configPercentInternalTransferFee?: number;
  taxTncnShopping?: number;
  taxVatShopping?: number;
  appointBonus?: number;
  feeAllow?: number;
  configPercentOnlineTransferFee?: number;
  configWalletSellerDisplayProduct?: number;
  agentApproved?: number;
  appointLimit?: number;
  configWalletPosDisplayDelivery?: number;
  agentReceived?: number;
  /**
   * These three come from nested objects with their own fee and bonus; they are separate from the
   * top-level `registerFee` and `registerBonus` below, although the JSON uses the same key names
   * on both levels.
   */
  agent?: RegisterFee;
  seller?: RegisterFee;
  pos?: RegisterFee;
  registerFee?: number;
  registerBonus?: number;
  listTopicApp?: TopicEntity[];

  constructor(init?: EntityInit<SettingsEntity>) {
    // The copy is shallow: fee records and the topic list passed in are shared with the caller,
    // not cloned.
    if (init !== undefined) Object.assign(this, init);
  }

  /**
   * Each field is read by its exact key, and a value of the wrong kind throws, so a caller gets
   * either a complete object or an error. Absent values stay undefined; no defaults are filled in
   * here.
   */
  static readonly fromJson = (json: JsonMap): SettingsEntity => {
    const r = readJson('SettingsEntity', json);
    const e = new SettingsEntity();
    e.phoneMin = r.int('PHONE_MIN');
    e.taxCommissionDownload = r.int('TAX_COMMISSION_DOWNLOAD');
    e.clientMemberProfit = r.int('CLIENT_MEMBER_PROFIT');
    e.clientMemberNumber = r.int('CLIENT_MEMBER_NUMBER');
    e.agentNpp = r.int('AGENT_NPP');
    e.taxCommissionFee = r.int('TAX_COMMISSION_FEE');
    e.advOn = r.int('ADV_ON');
    e.smsConfirm = r.text('SMS_CONFIRM');
    e.taxVat = r.int('TAX_VAT');
    e.referralContent = r.text('REFERRAL_CONTENT');
    e.taxAppoint = r.int('TAX_APPOINT');
    e.feeAppoint = r.int('FEE_APPOINT');
    e.feeAppointCommission = r.int('FEE_APPOINT_COMMISSION');
    e.feeAppointCommissionUnit = r.text('FEE_APPOINT_COMMISSION_UNIT');
    e.configNumberPacket = r.int('CONFIG_NUMBER_PACKET');
    // The two transfer percentages are read as real numbers because they may carry a fraction,
    // such as 1.5; the whole-number read used for the other numeric fields would fail on that.
    e.configPercentInternalTransferFee = r.real('CONFIG_PERCENT_INTERNAL_TRANSFER_FEE');
    e.taxTncnShopping = r.int('TAX_TNCN_SHOPPING');
    e.taxVatShopping = r.int('TAX_VAT_SHOPPING');
    e.appointBonus = r.int('APPOINT_BONUS');
    e.feeAllow = r.int('FEE_ALLOW');
    e.configPercentOnlineTransferFee = r.real('CONFIG_PERCENT_ONLINE_TRANSFER_FEE');
    e.configWalletSellerDisplayProduct = r.int('CONFIG_WALLET_SELLER_DISPLAY_PRODUCT');
    e.agentApproved = r.int('AGENT_APPROVED');
    e.appointLimit = r.int('APPOINT_LIMIT');
    e.configWalletPosDisplayDelivery = r.int('CONFIG_WALLET_POS_DISPLAY_DELIVERY');
    e.agentReceived = r.int('AGENT_RECEIVED');
    e.agent = r.record('AGENT', RegisterFee.fromJson);
    // An absent or null entry gives no record, while an empty object gives a record without
    // amounts; both lead to a charge of 0. Anything that is not an object, such as a bare 500000,
    // throws.
    e.seller = r.record('SELLER', RegisterFee.fromJson);
    e.pos = r.record('POS', RegisterFee.fromJson);
    e.registerFee = r.int('REGISTER_FEE');
    e.registerBonus = r.int('REGISTER_BONUS');
    e.listTopicApp = r.list('list_topic_app', TopicEntity.fromJson);
    return e;
  };

  /**
   * A field added to the class must be added both here and in fromJson under the same key, or its
   * value is lost on a write and read.
   */
  toJson(): JsonMap {
    const m: JsonMap = {
      PHONE_MIN: orNull(this.phoneMin),
      TAX_COMMISSION_DOWNLOAD: orNull(this.taxCommissionDownload),
      CLIENT_MEMBER_PROFIT: orNull(this.clientMemberProfit),
      CLIENT_MEMBER_NUMBER: orNull(this.clientMemberNumber),
      AGENT_NPP: orNull(this.agentNpp),
      TAX_COMMISSION_FEE: orNull(this.taxCommissionFee),
      ADV_ON: orNull(this.advOn),
      SMS_CONFIRM: orNull(this.smsConfirm),
      TAX_VAT: orNull(this.taxVat),
      REFERRAL_CONTENT: orNull(this.referralContent),
      TAX_APPOINT: orNull(this.taxAppoint),
      FEE_APPOINT: orNull(this.feeAppoint),
      FEE_APPOINT_COMMISSION: orNull(this.feeAppointCommission),
      FEE_APPOINT_COMMISSION_UNIT: orNull(this.feeAppointCommissionUnit),
      CONFIG_NUMBER_PACKET: orNull(this.configNumberPacket),
      CONFIG_PERCENT_INTERNAL_TRANSFER_FEE: orNull(this.configPercentInternalTransferFee),
      TAX_TNCN_SHOPPING: orNull(this.taxTncnShopping),
      TAX_VAT_SHOPPING: orNull(this.taxVatShopping),
      APPOINT_BONUS: orNull(this.appointBonus),
      FEE_ALLOW: orNull(this.feeAllow),
      CONFIG_PERCENT_ONLINE_TRANSFER_FEE: orNull(this.configPercentOnlineTransferFee),
      CONFIG_WALLET_SELLER_DISPLAY_PRODUCT: orNull(this.configWalletSellerDisplayProduct),
      AGENT_APPROVED: orNull(this.agentApproved),
      APPOINT_LIMIT: orNull(this.appointLimit),
      CONFIG_WALLET_POS_DISPLAY_DELIVERY: orNull(this.configWalletPosDisplayDelivery),
      AGENT_RECEIVED: orNull(this.agentReceived),
    };
    // An absent fee record leaves its key out, unlike the plain values, which are written as null.
    putIfPresent(m, 'AGENT', recordJson(this.agent));
    putIfPresent(m, 'SELLER', recordJson(this.seller));
    putIfPresent(m, 'POS', recordJson(this.pos));
    m.REGISTER_FEE = orNull(this.registerFee);
    m.REGISTER_BONUS = orNull(this.registerBonus);
    // Assigned directly and not through putIfPresent, so an absent topic list appears as null
    // instead of disappearing like the fee records.
    m.list_topic_app = listJson(this.listTopicApp);
    return m;
  }

  /** What the seller membership registration charges; 0 when the settings name no seller fee. */
  sellerRegisterCharge(): number {
    // The fallback covers a missing record only; missing amounts and a bonus above the fee are
    // handled in RegisterFee.charge. A fee of 500000 with a bonus of 100000 gives 400000, and
    // 100000 with a bonus of 300000 gives 0.
    return this.seller?.charge() ?? 0;
  }

  /** The base names of the push topics in list order, the empty text for a topic without one; none without a list. */
  topicBaseNames(): string[] {
    // Nameless topics are not filtered out, so topics named 'promo', nothing and 'news' give three
    // entries with an empty one in the middle; a caller has to expect empty names.
    return (this.listTopicApp ?? []).map((t) => t.topicName ?? '');
  }
}
