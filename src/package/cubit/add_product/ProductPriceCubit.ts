import { Cubit } from '@/platform/bloc/Cubit';
import { ProductAPI } from '@/package/api_service/api/ProductAPI';
import type { BaseModel } from '@/package/api_service/BaseModel';
import { LiveData } from '@/package/helper/LiveData';
import type { CountryEntity } from '@/package/model/address/CountryEntity';
import type { AttributeGroupEntity } from '@/package/model/category/AttributeGroupEntity';
import type { JsonMap } from '@/package/model/json/JsonReader';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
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

/** A chosen attribute group with its chosen values. */
export interface ChosenGroup {
  readonly id: string;
  readonly name: string;
  readonly list_attr?: readonly { readonly id: unknown; readonly name: string }[];
}

export interface ProductPriceSource {
  uploadProduct(map: JsonMap): Promise<BaseModel<ProductEntity>>;
  listGroupAttribute(map: JsonMap): Promise<BaseModel<AttributeGroupEntity[]>>;
}

const defaultSource: ProductPriceSource = {
  uploadProduct: (map) => ProductAPI.instance.uploadProduct(map),
  listGroupAttribute: (map) => ProductAPI.instance.listGroupAttribute(map),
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

  constructor(
    private readonly source: ProductPriceSource = defaultSource,
    countries: readonly CountryEntity[] = LiveData.instance.countries,
  ) {
    super(new ProductPriceInitState());
    this.listCountry = [...countries];
  }

  private changed(): void {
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

  /** The seller's groups, asked once per wizard (an empty list on failure). */
  async fetchListGroup(): Promise<void> {
    if (this.groupsAsked) return;
    this.groupsAsked = true;
    const answer = await this.source.listGroupAttribute({});
    this.listAttributeGroup = answer.success ? (answer.data ?? []) : [];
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
    if (!this.checkQuantity()) return { refusal: 'enterCorrectNumberGreaterThanFirstValue' };
    if (!this.checkListedPrice()) return { refusal: 'invalidListedPrice' };
    const q1 = wholeOrZero(this.firstQuantity);
    const q2 = wholeOrZero(this.secondQuantity);
    const groups = [...this.mapDistribution.values()];
    return {
      keys: [
        ['type_variant', groups.length === 0 ? 1 : 2],
        ['list_id_group_attr', groups.map((g) => g.id)],
        ['list_variant', this.listVariant.map((v) => alignVariant(v, q1, q2))],
        ['list_fee_ship', feeShipRows(this.listDeliveryPrice, q1, q2)],
        ['type_fee_ship', this.useCommonFee ? 2 : 1],
        ['minimum_order_quantity', minimumOrder(this.minQuantity)],
        ['listed_price', wholeOrZero(this.listedPrice)],
      ],
    };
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
