import { Cubit } from '@/platform/bloc/Cubit';
import { HiveAdapter } from '@/package/hive_helper/HiveAdapter';
import { storedLanguageCode } from './LanguageCubit';

/** The language chosen on the language screen, as a language code. */
export class LanguageSettingCubit extends Cubit<string> {
  constructor(private readonly hive: HiveAdapter = HiveAdapter.instance) {
    super('');
    this.languageFetch();
  }

  /** Marks the stored current language ("vi" when none). */
  private languageFetch(): void {
    this.emit(storedLanguageCode(this.hive));
  }

  changeLanguageSetting(code: string): void {
    this.emit(code);
  }
}
