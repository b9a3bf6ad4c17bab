import { Cubit } from '@/platform/bloc/Cubit';
import { TabbarState } from './TabbarState';

export const HOME_TAB = 0;
export const ORDERS_TAB = 1;
export const ACCOUNT_TAB = 2;

/** The main tab bar's selection; every change, also to the same tab, is a new state. */
export class TabbarCubit extends Cubit<TabbarState> {
  constructor(index = HOME_TAB) {
    super(new TabbarState(index));
  }

  changeTab(index: number): void {
    this.emit(new TabbarState(index));
  }
}
