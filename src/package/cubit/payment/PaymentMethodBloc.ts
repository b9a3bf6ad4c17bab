import { Bloc } from '@/platform/bloc/Bloc';
import { PaymentAPI } from '@/package/api_service/api/PaymentAPI';
import type { ArrMethod } from '@/package/model/payment/ArrMethod';
import { BlocStatus } from '../BlocStatus';
import { PaymentMethodEvent, PaymentMethodFailed, PaymentMethodFetched, PaymentMethodLoading } from './PaymentMethodEvent';
import { PaymentMethodState } from './PaymentMethodState';

/**
 * The payment methods that the backend offers for one kind of payment
 * ("shopping", "recharge" ...), the method picked and the list length. It
 * knows nothing of wallets or amounts: the screens decide what is shown.
 */
export class PaymentMethodBloc extends Bloc<PaymentMethodEvent, PaymentMethodState> {
  constructor(private readonly api: PaymentAPI = PaymentAPI.instance) {
    super(new PaymentMethodState());
    this.on(PaymentMethodLoading, (_event, emit) => {
      const { list, selected, showAll } = this.state;
      emit(new PaymentMethodState(BlocStatus.loading, list, selected, showAll));
    });
    this.on(PaymentMethodFetched, (event, emit) => {
      emit(new PaymentMethodState(BlocStatus.success, event.list, event.selected, event.showAll));
    });
    this.on(PaymentMethodFailed, (_event, emit) => {
      emit(new PaymentMethodState(BlocStatus.failure, [], undefined, false));
    });
  }

  /** Loads the methods for the kind of payment named by `type`; an empty list counts as a failure. */
  async getPaymentMethod(type: string): Promise<void> {
    this.add(new PaymentMethodLoading());
    const result = await this.api.getPaymentMethods({ type });
    if (result.success && result.data !== undefined && result.data.length > 0) {
      this.add(new PaymentMethodFetched(result.data, undefined, false));
    } else {
      this.add(new PaymentMethodFailed());
    }
  }

  selectedPaymentMethod(method: ArrMethod): void {
    this.add(new PaymentMethodFetched(this.state.list, method, this.state.showAll));
  }

  showAllMethods(): void {
    this.add(new PaymentMethodFetched(this.state.list, this.state.selected, true));
  }
}
