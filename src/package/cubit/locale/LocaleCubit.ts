import { Cubit } from '@/platform/bloc/Cubit';
import { LiveData } from '@/package/helper/LiveData';
import type { CountryEntity } from '@/package/model/address/CountryEntity';
import { LocaleState } from './LocaleState';

/** The buyer's delivery country: the catalogue screens reload on each of its states. */
export class LocaleCubit extends Cubit<LocaleState> {
  constructor() {
    super(new LocaleState());
  }

  /** Makes `country` the delivery country and tells the listeners, also when it is the same country again. */
  changeLocale(country: CountryEntity): void {
    LiveData.instance.lastOrderCountry = country;
    this.emit(new LocaleState());
  }
}
