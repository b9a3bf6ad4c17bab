import { LiveData } from '@/package/helper/LiveData';
import type { CountryEntity } from '@/package/model/address/CountryEntity';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import { ProductDescriptionCubit } from '../add_product/ProductDescriptionCubit';
import type { PageKeys } from '../add_product/UploadMap';

/**
 * The edit wizard's step 2: the add page filled from the stored product. The
 * long description stays the stored text until the seller edits it (the
 * editor reports nothing for the content it was given), so an untouched one
 * is sent as unchanged.
 */
export class EditProductDescriptionCubit extends ProductDescriptionCubit {
  constructor(
    readonly data: ProductEntity,
    countries: readonly CountryEntity[] = LiveData.instance.countries,
  ) {
    super(countries);
    this.makeData();
  }

  /** The stored brand, tags, warranty, both descriptions and the origin country. */
  makeData(): void {
    const d = this.data;
    this.brand = d.brand ?? '';
    this.listTagname = [...(d.tag ?? [])];
    this.maintenance = d.maintenance !== undefined ? String(d.maintenance) : '';
    this.descriptionShort = d.descriptionShort ?? '';
    this.description = d.description ?? '';
    const origin = d.countryOriginInfo?.id;
    this.indexMadeIn = origin === undefined ? -1 : this.listCountry.findIndex((c) => c.id === String(origin));
  }

  /** The add page's keys, the product's id and whether each description changed (1 unchanged, 0 changed). */
  override descriptionKeys(): PageKeys {
    return [
      ...super.descriptionKeys(),
      ['id_product', this.data.id],
      ['is_unchange_description_short', this.descriptionShort === (this.data.descriptionShort ?? '') ? 1 : 0],
      ['is_unchange_description', this.description === (this.data.description ?? '') ? 1 : 0],
    ];
  }
}
