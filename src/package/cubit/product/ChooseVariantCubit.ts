import { Cubit } from '@/platform/bloc/Cubit';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import type { Variant } from '@/package/model/product/Variant';
import { ChooseVariantState } from './ChooseVariantState';
import { NO_VALUE, isInStock, matches, minimumQuantity, parseValueIds, priceByQuantity, carries } from './variantRules';

/** `ids` with one slot per attribute group at least, the missing ones unchosen. */
function withSlots(ids: readonly number[], groups: number): number[] {
  const slots = [...ids];
  while (slots.length < groups) slots.push(NO_VALUE);
  return slots;
}

/**
 * The variant chooser of a product sold in variants: preselects the first
 * value of the first group that has a variant in stock (with that variant's
 * values), or restores the given ids and quantity when a variant carrying
 * them has that much stock. The choice always has one slot per group.
 */
export class ChooseVariantCubit extends Cubit<ChooseVariantState> {
  constructor(product: ProductEntity, ids: readonly number[], quantity: number) {
    super(ChooseVariantCubit.firstState(product, ids, quantity));
  }

  private static firstState(product: ProductEntity, ids: readonly number[], quantity: number): ChooseVariantState {
    const groups = product.listGroupAttr?.length ?? 0;
    let state = new ChooseVariantState(withSlots([], groups), minimumQuantity(product));
    const preselected = ChooseVariantCubit.availableVariant(product);
    if (preselected !== undefined) {
      state = state.copyWith({ selectedIds: withSlots(parseValueIds(preselected.strAttrId), groups) });
    }
    if (ids.length > 0 && ChooseVariantCubit.variantByIdList(product, ids, quantity) !== undefined) {
      state = new ChooseVariantState(withSlots(ids, groups), Math.max(1, quantity));
    }
    return state;
  }

  /** The first in-stock variant carrying a value of the first group, trying the values in order. */
  private static availableVariant(product: ProductEntity): Variant | undefined {
    for (const value of product.listGroupAttr?.[0]?.listAttr ?? []) {
      if (value.id === undefined) continue;
      const id = value.id;
      const found = product.listVariant?.find((v) => carries(v, id) && isInStock(v));
      if (found !== undefined) return found;
    }
    return undefined;
  }

  private static variantByIdList(product: ProductEntity, ids: readonly number[], quantity = 0): Variant | undefined {
    return product.listVariant?.find((v) => matches(v, ids) && (v.quantity ?? 0) >= quantity && v.status === 2);
  }

  /** The first on-sale variant matching `ids` with at least `quantity` in stock. */
  getVariantByIdList(product: ProductEntity, ids: readonly number[], quantity = 0): Variant | undefined {
    return ChooseVariantCubit.variantByIdList(product, ids, quantity);
  }

  /** The first in-stock variant matching the current choice. */
  getCurrentVariant(product: ProductEntity): Variant | undefined {
    return product.listVariant?.find((v) => matches(v, this.state.selectedIds) && isInStock(v));
  }

  /** The first in-stock variant matching `ids` with the group's slot set to `valueId`: whether that value is offered. */
  getOtherVariantInStock(product: ProductEntity, groupIndex: number, ids: readonly number[], valueId: number): Variant | undefined {
    const copy = [...ids];
    if (groupIndex >= 0 && groupIndex < copy.length) copy[groupIndex] = valueId;
    return product.listVariant?.find((v) => matches(v, copy) && isInStock(v));
  }

  /** Chooses the value in its group, or unchooses it when it was chosen; the quantity starts over at the minimum. */
  updateVariant(groupIndex: number, valueId: number, minimum: number): void {
    if (groupIndex < 0) return;
    const ids = withSlots(this.state.selectedIds, groupIndex + 1);
    ids[groupIndex] = ids[groupIndex] === valueId ? NO_VALUE : valueId;
    this.emit(new ChooseVariantState(ids, Math.max(1, minimum)));
  }

  changeQuantity(quantity: number): void {
    this.emit(this.state.copyWith({ quantity: Math.max(1, Math.trunc(quantity)) }));
  }
}

/** What the chooser shows for a state: figures, bounds and the confirm button. */
export interface ChooserView {
  variant: Variant | undefined;
  image: string;
  unitPrice: number;
  stock: number;
  minimum: number;
  canLower: boolean;
  canRaise: boolean;
  canConfirm: boolean;
  inStock: boolean;
}

export function chooserView(cubit: ChooseVariantCubit, product: ProductEntity): ChooserView {
  const { selectedIds, quantity } = cubit.state;
  const variant = cubit.getCurrentVariant(product);
  const stock = variant?.quantity ?? 0;
  const tiers = variant?.listPrice !== undefined && variant.listPrice.length > 0 ? variant.listPrice : product.listPrice;
  const minimum = minimumQuantity(product);
  const firstImage = variant?.listImageVariant?.[0];
  return {
    variant,
    image: firstImage?.thumbFileSrc ?? product.productCover ?? '',
    unitPrice: priceByQuantity(tiers, quantity, product.isCurrentPrice ?? 0),
    stock,
    minimum,
    canLower: quantity > minimum,
    canRaise: stock >= 1 && quantity !== stock,
    canConfirm: stock >= 1 && !selectedIds.includes(NO_VALUE),
    inStock: stock >= 1,
  };
}
