import { Cubit } from '@/platform/bloc/Cubit';
import { SwapPaymeState } from './SwapPaymeState';

/**
 * The holder of the PayMe transfer sample screen: it keeps one text that no
 * field is tied to and that nothing reads; the form sends nothing.
 */
export class SwapPaymeCubit extends Cubit<SwapPaymeState> {
  /** The text of the form's controller. */
  text = '';

  constructor() {
    super(new SwapPaymeState());
  }

  override close(): Promise<void> {
    this.text = '';
    return super.close();
  }
}
