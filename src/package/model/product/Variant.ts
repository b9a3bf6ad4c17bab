import { PhotoEntity } from '../common/PhotoEntity';
import type { EntityInit } from '../json/EntityInit';
import { listJson, orNull, putIfPresent } from '../json/JsonWriter';
import { readJson, textOf, type JsonMap } from '../json/JsonReader';
import { FileEntity } from './FileEntity';
import { GroupAttr } from './GroupAttr';
import { joinSkippingLeadingEmpty } from './joinNames';
import { ListPrice } from './ListPrice';

/** One sellable combination of attribute values of a product. */
export class Variant {
  idProductVariant?: string;
  strAttrId?: string;
  code?: string;
  quantity?: number;
  /** 2 = active. */
  status?: number;
  defaultOn?: number;
  listGroupAttr?: GroupAttr[];
  listImageVariant?: FileEntity[];
  listPrice?: ListPrice[];

  constructor(init?: EntityInit<Variant>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): Variant => {
    const r = readJson('Variant', json);
    const e = new Variant();
    e.idProductVariant = r.text('id_product_variant');
    e.strAttrId = r.text('str_attr_id');
    e.code = r.text('code');
    e.quantity = r.int('quantity');
    e.status = r.int('status');
    e.defaultOn = r.int('default_on');
    e.listGroupAttr = r.list('list_group_attr', GroupAttr.fromJson);
    e.listImageVariant = r.list('list_image_variant', FileEntity.fromJson);
    e.listPrice = r.list('list_price', ListPrice.fromJson);
    return e;
  };

  /**
   * Besides its own keys the map carries "listThumbAdded", the variant's images
   * as `PhotoEntity` records (the records themselves, not their maps), and
   * "name", the chosen value names; no reader reads them back.
   */
  toJson(): JsonMap {
    const m: JsonMap = {
      id_product_variant: orNull(this.idProductVariant),
      str_attr_id: orNull(this.strAttrId),
      code: orNull(this.code),
      quantity: orNull(this.quantity),
      status: orNull(this.status),
      default_on: orNull(this.defaultOn),
    };
    putIfPresent(m, 'list_group_attr', listJson(this.listGroupAttr));
    putIfPresent(m, 'list_image_variant', listJson(this.listImageVariant));
    putIfPresent(m, 'list_price', listJson(this.listPrice));
    m.listThumbAdded = (this.listImageVariant ?? []).map(
      (file) => new PhotoEntity({ id: textOf(file.id), url: file.thumbFileSrc ?? '' }),
    );
    m.name = this.valueNames('-');
    return m;
  }

  /** The chosen value names joined by " - "; "-" when the variant has no groups. */
  getVariant(): string {
    const groups = this.listGroupAttr;
    if (groups === undefined || groups.length === 0) return '-';
    return this.valueNames(' - ');
  }

  private valueNames(separator: string): string {
    return joinSkippingLeadingEmpty(
      (this.listGroupAttr ?? []).map((g) => g.objAttr?.name ?? ''),
      separator,
    );
  }
}
