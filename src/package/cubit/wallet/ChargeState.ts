import { BlocStatus } from '../BlocStatus';

export interface ChargeStateValues {
  status?: BlocStatus;
  message?: string;
  price?: number | undefined;
  openPage?: boolean;
}

/**
 * The wallet charge: the phase of the current attempt, its failure message
 * (a key or the backend's text) with the limit it names, and whether the
 * payment page is to be opened now.
 */
export class ChargeState {
  readonly status: BlocStatus;
  readonly message: string;
  readonly price: number | undefined;
  readonly openPage: boolean;

  constructor(values: ChargeStateValues = {}) {
    this.status = values.status ?? BlocStatus.initial;
    this.message = values.message ?? '';
    this.price = values.price;
    this.openPage = values.openPage ?? false;
  }
}
