import { Cubit } from '@/platform/bloc/Cubit';
import { ProductAPI } from '@/package/api_service/api/ProductAPI';
import type { BaseModel } from '@/package/api_service/BaseModel';
import { LiveData } from '@/package/helper/LiveData';
import type { CountryEntity } from '@/package/model/address/CountryEntity';
import type { AttributeGroupEntity, ListAttribute } from '@/package/model/category/AttributeGroupEntity';
import { applyDistribution, groupIdOf, valueIdText, type ChosenGroup } from './applyDistribution';
import type { JsonMap } from '@/package/model/json/JsonReader';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import { addRow, removeRowAt, updateRow } from '../delivery/deliveryRows';
import { wholeOrZero } from './numberText';
import {
  alignVariant,
  checkListedPrice,
  checkQuantity,
  checkValidate,
  feeShipRows,
  minimumOrder,
  type DeliveryRow,
  type VariantRecord,
} from './priceRules';
import type { PageKeys } from './UploadMap';

export abstract class ProductPriceState {}
export class ProductPriceInitState extends ProductPriceState {}
export class ProductPriceLoadingState extends ProductPriceState {}
export class ProductPriceLoadedState extends ProductPriceState {}

export type { ChosenGroup } from './applyDistribution';

export interface ProductPriceSource {
  uploadProduct(map: JsonMap): Promise<BaseModel<ProductEntity>>;
  listGroupAttribute(map: JsonMap): Promise<BaseModel<AttributeGroupEntity[]>>;
  addAttributeGroup(map: JsonMap): Promise<BaseModel<AttributeGroupEntity>>;
  addAttribute(map: JsonMap): Promise<BaseModel<JsonMap>>;
}

const defaultSource: ProductPriceSource = {
  uploadProduct: (map) => ProductAPI.instance.uploadProduct(map),
  listGroupAttribute: (map) => ProductAPI.instance.listGroupAttribute(map),
  addAttributeGroup: (map) => ProductAPI.instance.addAttributeGroup(map),
  addAttribute: (map) => ProductAPI.instance.addAttribute(map),
};

/** What "done" answers: the keys to write, or the message key that refuses. */
export type PriceDone = { readonly keys: PageKeys } | { readonly refusal: string };

/**
 * The add wizard's step 4: minimum order, the two tier thresholds, the listed
 * price, the variants and the delivery prices. Its texts hold digits only.
 */
export class ProductPriceCubit extends Cubit<ProductPriceState> {
  minQuantity = '1';
  firstQuantity = '';
  secondQuantity = '';
  listedPrice = '';
  useCommonFee = false;
  readonly listCountry: CountryEntity[];
  listDeliveryPrice: DeliveryRow[] = [];
  /** Chosen groups by name, in the order chosen. */
  mapDistribution = new Map<string, ChosenGroup>();
  listVariant: VariantRecord[] = [];
  listAttributeGroup: AttributeGroupEntity[] = [];
  commission = 0;
  name = '';
  private groupsAsked = false;

  /** The key that refuses thresholds out of order. */
  protected quantityRefusal = 'enterCorrectNumberGreaterThanFirstValue';

  constructor(
    private readonly source: ProductPriceSource = defaultSource,
    countries: readonly CountryEntity[] = LiveData.instance.countries,
  ) {
    super(new ProductPriceInitState());
    this.listCountry = [...countries];
  }

  protected changed(): void {
    this.emit(new ProductPriceLoadedState());
  }

  /** A minimum raises q1 when q1 is empty or lower. */
  minQuantityChange(text: string): void {
    this.minQuantity = text;
    if (text === '') return;
    if (this.firstQuantity === '' || wholeOrZero(this.firstQuantity) < wholeOrZero(text)) this.firstQuantity = text;
    this.changed();
  }

  /** Leaving the minimum with nothing or 0 in it makes it 1. */
  minQuantityBlur(): void {
    if (wholeOrZero(this.minQuantity) === 0) this.minQuantityChange('1');
  }

  /** A new q1 empties q2, which must be typed again. */
  firstQuantityChange(text: string): void {
    this.firstQuantity = text;
    this.secondQuantity = '';
    this.changed();
  }

  secondQuantityChange(text: string): void {
    this.secondQuantity = text;
    this.changed();
  }

  listedPriceChange(text: string): void {
    this.listedPrice = text;
    this.changed();
  }

  /** Appends a delivery row; false (nothing changes) when a row already has its country. */
  addDeliveryPrice(row: DeliveryRow): boolean {
    const rows = addRow(this.listDeliveryPrice, row);
    if (!rows) return false;
    this.listDeliveryPrice = rows;
    this.changed();
    return true;
  }

  /** Replaces the row at `index`; false (nothing changes) when another row holds the new country. */
  updateDeliveryPrice(row: DeliveryRow, index: number): boolean {
    const rows = updateRow(this.listDeliveryPrice, row, index);
    if (!rows) return false;
    this.listDeliveryPrice = rows;
    this.changed();
    return true;
  }

  /** Removes the row at its position. */
  removeDeliveryPrice(index: number): void {
    this.listDeliveryPrice = removeRowAt(this.listDeliveryPrice, index);
    this.changed();
  }

  useCommonFeeShipChange(on: boolean): void {
    this.useCommonFee = on;
    this.changed();
  }

  /** Without groups the product has one record, named after the product. */
  updateName(text: string): void {
    this.name = text;
    if (this.mapDistribution.size === 0) {
      const only = this.listVariant.length === 1 ? this.listVariant[0] : undefined;
      if (only && (only.str_attr_id === undefined || only.str_attr_id === null)) this.listVariant = [{ ...only, name: text }];
      else if (this.listVariant.length === 0) this.listVariant = [{ name: text, status: 2 }];
    }
    this.changed();
  }

  updateCommission(value: number): void {
    this.commission = value;
    this.changed();
  }

  /** The seller's groups, asked once per wizard (an empty list on failure); `again` reloads after a creation. */
  async fetchListGroup(again = false): Promise<void> {
    if (this.groupsAsked && !again) return;
    this.groupsAsked = true;
    const answer = await this.source.listGroupAttribute({});
    if (answer.success) this.listAttributeGroup = answer.data ?? [];
    else if (!again) this.listAttributeGroup = [];
  }

  /** Creates a group on the backend and chooses it (no values yet); the backend's message on failure. */
  async addDistribution(name: string, language: unknown): Promise<string | undefined> {
    const answer = await this.source.addAttributeGroup({ name, input_language: language });
    const group = answer.data;
    if (!answer.success || !group) return answer.message ?? '';
    const groupName = group.name ?? name;
    const before = this.mapDistribution.get(groupName);
    this.mapDistribution.set(groupName, { ...before, id: String(group.idAttributeGroup ?? ''), _id: undefined, name: groupName });
    this.changed();
    void this.fetchListGroup(true);
    return undefined;
  }

  /** Chooses a catalogue group with all of its values (again: its values replace the earlier choice). */
  addDistributionGroup(group: AttributeGroupEntity): void {
    const name = group.name ?? '';
    const values = (group.listAttribute ?? []).map((v) => ({ id: v.idAttribute, name: v.name ?? '' }));
    const before = this.mapDistribution.get(name);
    this.mapDistribution.set(name, { ...(before ?? { id: String(group.idAttributeGroup ?? '') }), name, list_attr: values });
    this.changed();
  }

  /** Creates a value in the group on the backend and chooses it; the backend's message on failure. */
  async addChildDistribution(groupName: string, groupId: string, name: string, language: unknown): Promise<string | undefined> {
    const answer = await this.source.addAttribute({ name, input_language: language, id_attribute_group: groupId });
    if (!answer.success || !answer.data) return answer.message ?? '';
    this.appendValue(groupName, { id: answer.data.id_attribute, name });
    void this.fetchListGroup(true);
    return undefined;
  }

  /** Chooses a catalogue value; one already chosen in the group (same id) is not added again. */
  addChildDistributionGroup(value: ListAttribute, groupName: string): void {
    this.appendValue(groupName, { id: value.idAttribute, name: value.name ?? '' });
  }

  private appendValue(groupName: string, value: { id: unknown; name: string }): void {
    const group = this.mapDistribution.get(groupName);
    if (!group) return;
    const values = group.list_attr ?? [];
    if (values.some((v) => valueIdText(v) === valueIdText(value))) return;
    this.mapDistribution.set(groupName, { ...group, list_attr: [...values, value] });
    this.changed();
  }

  removeChildDistributionGroup(valueName: string, groupName: string): void {
    const group = this.mapDistribution.get(groupName);
    if (!group) return;
    this.mapDistribution.set(groupName, { ...group, list_attr: (group.list_attr ?? []).filter((v) => v.name !== valueName) });
    this.changed();
  }

  removeDistribution(groupName: string): void {
    this.mapDistribution.delete(groupName);
    this.changed();
  }

  /** "applyCharacteristic": the message key when a chosen group has no value (nothing changes then). */
  buildDistribution(): string | undefined {
    const outcome = applyDistribution([...this.mapDistribution.values()], this.listVariant, this.name);
    if ('refusal' in outcome) return outcome.refusal;
    this.listVariant = outcome.variants;
    this.changed();
    return undefined;
  }

  /** Shows (2) or hides (1) a generated variant; the single record of a product without groups stays shown. */
  updateOnOffDistribution(index: number, status: 1 | 2): void {
    const record = this.listVariant[index];
    if (!record || record.str_attr_id === undefined || record.str_attr_id === null) return;
    this.listVariant = this.listVariant.map((r, i) => (i === index ? { ...r, status } : r));
    this.changed();
  }

  /** Puts the record the settings screen saved in its place. */
  updateDetailDistribution(index: number, record: VariantRecord): void {
    if (index < 0 || index >= this.listVariant.length) return;
    this.listVariant = this.listVariant.map((r, i) => (i === index ? record : r));
    this.changed();
  }

  checkValidate(): boolean {
    return checkValidate({
      firstQuantity: this.firstQuantity,
      secondQuantity: this.secondQuantity,
      deliveryRows: this.listDeliveryPrice.length,
      useCommonFee: this.useCommonFee,
      variants: this.listVariant,
    });
  }

  checkQuantity(): boolean {
    return checkQuantity(this.firstQuantity, this.secondQuantity);
  }

  checkListedPrice(): boolean {
    return checkListedPrice(this.listedPrice);
  }

  /** "done": the three checks in turn, then the page's keys with the variants aligned to the thresholds. */
  done(): PriceDone {
    if (!this.checkValidate()) return { refusal: 'pleaseEnterFullInformation' };
    if (!this.checkQuantity()) return { refusal: this.quantityRefusal };
    if (!this.checkListedPrice()) return { refusal: 'invalidListedPrice' };
    const q1 = wholeOrZero(this.firstQuantity);
    const q2 = wholeOrZero(this.secondQuantity);
    const groups = [...this.mapDistribution.values()];
    return {
      keys: [
        ['type_variant', groups.length === 0 ? 1 : 2],
        ['list_id_group_attr', groups.map(groupIdOf)],
        ['list_variant', this.listVariant.map((v) => this.adjustVariant(v, q1, q2))],
        ['list_fee_ship', feeShipRows(this.listDeliveryPrice, q1, q2)],
        ['type_fee_ship', this.useCommonFee ? 2 : 1],
        ['minimum_order_quantity', minimumOrder(this.minQuantity)],
        ['listed_price', wholeOrZero(this.listedPrice)],
      ],
    };
  }

  /** A record as "done" sends it: its tiers brought to the thresholds. */
  protected adjustVariant(record: VariantRecord, q1: number, q2: number): VariantRecord {
    return alignVariant(record, q1, q2);
  }

  /** Sends the product; the new product, or the backend's message ("" when none). */
  async uploadProduct(map: JsonMap): Promise<ProductEntity | string> {
    this.emit(new ProductPriceLoadingState());
    const answer = await this.source.uploadProduct(map);
    this.changed();
    if (answer.success && answer.data) return answer.data;
    if (answer.success) return 'SERVER_ERROR_MSG';
    return answer.message ?? '';
  }
}
