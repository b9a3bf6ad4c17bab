import { l10nKey } from '@/package/helper/l10n/l10nKey';
import { Cubit } from '@/platform/bloc/Cubit';

/** One entry of the delivery-fee filter: its value and its label key. */
export interface FeeShipCategory {
  readonly value: number;
  readonly name: string;
  readonly label: string;
}

/** The delivery-fee filter's entries, in order. */
export const feeShips: readonly FeeShipCategory[] = [
  { value: 0, name: l10nKey('all'), label: l10nKey('all') },
  { value: 1, name: l10nKey('privateFeeShip'), label: l10nKey('privateFeeShip') },
  { value: 2, name: l10nKey('generalFeeShip'), label: l10nKey('generalFeeShip') },
];

export class FeeShipTypeState {
  constructor(readonly value: number = 0) {}

  copyWith(value: number): FeeShipTypeState {
    return new FeeShipTypeState(value);
  }
}

/** The chosen delivery-fee filter of the seller's list. */
export class FeeShipTypeCubit extends Cubit<FeeShipTypeState> {
  constructor() {
    super(new FeeShipTypeState());
  }

  selectFeeShipType(value: number): void {
    this.emit(this.state.copyWith(value));
  }
}
