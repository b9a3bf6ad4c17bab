import { BlocStatus } from '../BlocStatus';

export interface FeePaymentStateValues {
  status?: BlocStatus;
  message?: string;
  fromWallet?: boolean;
  openPage?: boolean;
}

/**
 * The state of a fee paid by the seller (the membership, an ad): the phase of
 * the last action, its failure message (empty otherwise), whether it reports a
 * payment without a payment page (the wallet's password dialog is open then),
 * and whether the online payment page is to be opened now.
 */
export class FeePaymentState {
  readonly status: BlocStatus;
  readonly message: string;
  readonly fromWallet: boolean;
  readonly openPage: boolean;

  constructor(values: FeePaymentStateValues = {}) {
    this.status = values.status ?? BlocStatus.initial;
    this.message = values.message ?? '';
    this.fromWallet = values.fromWallet ?? false;
    this.openPage = values.openPage ?? false;
  }
}
