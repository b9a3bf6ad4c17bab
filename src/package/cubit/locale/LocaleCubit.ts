import { Cubit } from '@/platform/bloc/Cubit';
import { LiveData } from '@/package/helper/LiveData';
import type { CountryEntity } from '@/package/model/address/CountryEntity';
import { LocaleState } from './LocaleState';

/**
 * The buyer's delivery country, and its only writer: the country lives in
 * `LiveData` for the request builders, and every change is announced by each
 * open `LocaleCubit` (the catalogue screens reload on each of its states;
 * views read the country from the state, so they redraw).
 */
export class LocaleCubit extends Cubit<LocaleState> {
  private static readonly open = new Set<LocaleCubit>();

  constructor() {
    super(new LocaleState(LiveData.instance.lastOrderCountry));
    LocaleCubit.open.add(this);
  }

  /** The delivery country now, or none. */
  get country(): CountryEntity | undefined {
    return LiveData.instance.lastOrderCountry;
  }

  /** Makes `country` the delivery country and tells the listeners, also when it is the same country again. */
  changeLocale(country: CountryEntity): void {
    LocaleCubit.write(country, true);
  }

  /**
   * Takes the country of the last order (start-up, after a sign-in or an
   * order), or forgets it (sign-out); told to the listeners only when it is
   * another country than before.
   */
  static restore(country: CountryEntity | undefined): void {
    const before = LiveData.instance.lastOrderCountry;
    const changed = before === undefined || country === undefined ? before !== country : before.id !== country.id;
    LocaleCubit.write(country, changed);
  }

  override close(): Promise<void> {
    LocaleCubit.open.delete(this);
    return super.close();
  }

  private static write(country: CountryEntity | undefined, announce: boolean): void {
    LiveData.instance.lastOrderCountry = country;
    if (!announce) return;
    for (const holder of LocaleCubit.open) holder.emit(new LocaleState(country));
  }
}
