import { LiveData } from '@/package/helper/LiveData';
import type { CountryEntity } from '@/package/model/address/CountryEntity';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import { alignVariant, type VariantRecord } from '../add_product/priceRules';
import { ProductPriceCubit, type ProductPriceSource } from '../add_product/ProductPriceCubit';
import { applyDistribution } from '../add_product/applyDistribution';
import { storedRows } from '../delivery/feeTable';
import { storedDefaultVariant, storedGroups, storedVariantOf, withEditImageKeys } from './editVariants';

const bound = (value: number | undefined): string => (value === undefined ? '' : String(value));

/**
 * The edit wizard's step 4: the add page filled from the stored product.
 * Apply takes back the stored variant of a combination that reappears (by
 * its `str_attr_id`, with its `id_product_variant`); without groups it
 * restores the product's single stored variant. "done" adds each variant's
 * edit image keys and sends the stored group ids as they came.
 */
export class EditProductPriceCubit extends ProductPriceCubit {
  protected override quantityRefusal = 'quantityIsNotCorrect';

  constructor(
    readonly data: ProductEntity,
    source?: ProductPriceSource,
    countries: readonly CountryEntity[] = LiveData.instance.countries,
  ) {
    super(source, countries);
    this.makeData();
  }

  /**
   * The stored thresholds, minimum, listed price, delivery rows, groups and
   * variants. Missing tiers leave their bounds or prices empty (to be set
   * again); a delivery row of a country not in the list is kept.
   */
  makeData(): void {
    const d = this.data;
    const tiers = d.listPrice ?? [];
    this.firstQuantity = bound(tiers[0]?.maxProduct);
    this.secondQuantity = bound(tiers[1]?.maxProduct);
    this.minQuantity = String(d.minimumOrderQuantity);
    this.listedPrice = String(d.listedPrice ?? 0);
    this.listDeliveryPrice = storedRows(d.listFeeShip, this.listCountry);
    this.mapDistribution = storedGroups(d);
    this.listVariant = (d.listVariant ?? []).map((v) => v.toJson());
    this.useCommonFee = d.typeFeeShip === 2;
  }

  override buildDistribution(): string | undefined {
    const groups = [...this.mapDistribution.values()];
    const restored = groups.length === 0 ? storedDefaultVariant(this.data) : undefined;
    if (restored) {
      // Without groups the product's own single variant comes back as stored.
      this.listVariant = [{ ...restored, name: this.name }];
      this.changed();
      return undefined;
    }
    const outcome = applyDistribution(groups, this.listVariant, this.name, { byAttrId: (id) => storedVariantOf(this.data, id) });
    if ('refusal' in outcome) return outcome.refusal;
    this.listVariant = outcome.variants;
    this.changed();
    return undefined;
  }

  /** Besides the add page's tests, every delivery row carries its three prices (a stored row may lack some). */
  override checkValidate(): boolean {
    return super.checkValidate() && this.listDeliveryPrice.every((r) => r.first !== '' && r.second !== '' && r.third !== '');
  }

  protected override adjustVariant(record: VariantRecord, q1: number, q2: number): VariantRecord {
    return alignVariant(withEditImageKeys(this.data, record), q1, q2);
  }
}
