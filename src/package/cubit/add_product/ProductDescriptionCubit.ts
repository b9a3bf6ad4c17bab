import { Cubit } from '@/platform/bloc/Cubit';
import { LiveData } from '@/package/helper/LiveData';
import type { CountryEntity } from '@/package/model/address/CountryEntity';
import { plainNumberField, wholeNumberOf } from './numberText';
import type { PageKeys } from './UploadMap';

export abstract class ProductDescriptionState {}
export class ProductDescriptionInitState extends ProductDescriptionState {}
export class ProductDescriptionLoadedState extends ProductDescriptionState {
  constructor(readonly index: number) {
    super();
  }
}

/** The most characters of the short description and of one tag. */
export const SHORT_DESCRIPTION_LIMIT = 255;
export const TAG_LIMIT = 100;

/** The add wizard's step 2: brand, warranty, origin, the short and long descriptions and the tags. */
export class ProductDescriptionCubit extends Cubit<ProductDescriptionState> {
  brand = '';
  /** The warranty as the field shows it: digits only, without leading zeros. */
  maintenance = '';
  indexMadeIn = -1;
  descriptionShort = '';
  /** The editor's HTML; "" while the editor holds no text. */
  description = '';
  listTagname: string[] = [];
  readonly listCountry: CountryEntity[];

  constructor(countries: readonly CountryEntity[] = LiveData.instance.countries) {
    super(new ProductDescriptionInitState());
    this.listCountry = [...countries];
  }

  brandChange(text: string): void {
    this.brand = text;
  }

  descriptionShortChange(text: string): void {
    this.descriptionShort = text;
  }

  /** The editor's HTML ("" for an editor without content). */
  descriptionChange(html: string): void {
    this.description = html;
  }

  /** Takes a typed warranty and gives what the field shows ("0012" → "12"). */
  maintenanceChange(text: string): string {
    this.maintenance = plainNumberField(text);
    return this.maintenance;
  }

  updateMadeIn(index: number): void {
    if (!this.listCountry[index] || index === this.indexMadeIn) return;
    this.indexMadeIn = index;
    this.emit(new ProductDescriptionLoadedState(index));
  }

  addTag(tag: string): void {
    if (tag.trim() === '' || this.listTagname.includes(tag)) return;
    this.listTagname = [...this.listTagname, tag];
  }

  removeTag(tag: string): void {
    const at = this.listTagname.indexOf(tag);
    if (at >= 0) this.listTagname = [...this.listTagname.slice(0, at), ...this.listTagname.slice(at + 1)];
  }

  checkValidate(): boolean {
    return this.descriptionShort !== '' && this.description !== '';
  }

  /** The page's keys; an empty brand or warranty and no origin leave their keys out. */
  descriptionKeys(): PageKeys {
    return [
      ['brand', this.brand !== '' ? this.brand : undefined],
      ['maintenance', wholeNumberOf(this.maintenance)],
      ['id_country_origin', this.listCountry[this.indexMadeIn]?.id],
      ['description', this.description],
      ['description_short', this.descriptionShort],
      ['list_tagname', [...this.listTagname]],
    ];
  }
}
