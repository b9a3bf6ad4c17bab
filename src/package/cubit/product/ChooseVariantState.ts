/** The variant chooser: the value chosen per attribute group (-1 = none) and the quantity. */
export class ChooseVariantState {
  constructor(
    /** Slot i holds the value id chosen in attribute group i, or -1. */
    readonly selectedIds: readonly number[] = [],
    readonly quantity: number = 1,
  ) {}

  copyWith(values: { selectedIds?: readonly number[]; quantity?: number }): ChooseVariantState {
    return new ChooseVariantState(values.selectedIds ?? this.selectedIds, values.quantity ?? this.quantity);
  }
}
