import { Cubit } from '@/platform/bloc/Cubit';
import { NotificationHelper } from '@/package/helper/NotificationHelper';
import { HiveAdapter } from '@/package/hive_helper/HiveAdapter';
import { DEFAULT_ISO_CODE, LanguageEntity } from '@/package/model/language/LanguageEntity';
import { isJsonMap } from '@/package/model/json/JsonReader';
import { LanguageState } from './LanguageState';

/** The language code of the stored current language, "vi" when none is stored or it has none. */
export function storedLanguageCode(hive: HiveAdapter = HiveAdapter.instance): string {
  const code = hive.getCurrentLanguage()?.isoCode;
  return code === undefined || code === '' ? DEFAULT_ISO_CODE : code;
}

/** The app's language; the root shows the texts of each state's locale. */
export class LanguageCubit extends Cubit<LanguageState> {
  constructor(
    locale: string = storedLanguageCode(),
    private readonly hive: HiveAdapter = HiveAdapter.instance,
    private readonly push: Pick<NotificationHelper, 'unSubscribe' | 'reSubscribe'> = NotificationHelper.instance,
  ) {
    super(new LanguageState(locale));
  }

  /**
   * Switches the app to `locale` at once, then stores the matching language
   * of the stored list as the current one and moves the push topics to it.
   * When the list has no such language, the chosen code alone is stored, so
   * the next start opens in it too.
   */
  async changeLanguage(locale: string): Promise<void> {
    this.emit(new LanguageState(locale));
    const code = locale.split(/[-_]/)[0] ?? locale;
    const list = (this.hive.getAllLanguage() ?? []).filter(isJsonMap).map(LanguageEntity.fromJson);
    const chosen = list.find((language) => language.isoCode === code);
    const previous = this.hive.getCurrentLanguage();
    await this.hive.updateCurrentLanguage((chosen ?? new LanguageEntity({ isoCode: code })).toJson());
    await this.push.unSubscribe(previous?.locale ?? '');
    void this.push.reSubscribe().catch(() => undefined);
  }
}
