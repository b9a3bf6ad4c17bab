import { setBlocObserver } from '@/platform/bloc/BlocObserver';
import { systemUi } from '@/platform/system/SystemUi';
import { AddressAPI } from '@/package/api_service/api/AddressAPI';
import { UserAPI } from '@/package/api_service/api/UserAPI';
import { GoogleApiProvider } from '@/package/api_service/google/GoogleApiProvider';
import { debugPrint } from '@/package/api_service/requestSupport';
import { AppBlocObserver } from '@/package/cubit/AppBlocObserver';
import { EnvConfig, EnvKey } from '@/package/helper/EnvConfig';
import { eventBus } from '@/package/helper/EventBus';
import { LiveData } from '@/package/helper/LiveData';
import { PackageConfig } from '@/package/helper/PackageConfig';
import { HiveAdapter } from '@/package/hive_helper/HiveAdapter';
import { LocalDataHelper } from '@/package/hive_helper/LocalDataHelper';
import { initKorvaLog } from '@/package/log/LoggerDebug';
import { isJsonMap } from '@/package/model/json/JsonReader';
import { DEFAULT_ISO_CODE, LanguageEntity } from '@/package/model/language/LanguageEntity';
import { AppConfig } from './app_config';
import { getLastOrder } from '@/package/helper/getLastOrder';

/** The partner key of the buyer's ordinary shopping orders. */

/** The start-up of the app's configuration, run once before anything is shown. */
export class GeneralConfig {
  /**
   * Runs the start-up steps strictly one after another. An error of a step
   * ends the sequence (the box store failing to open, a required key missing
   * from the environment file); the backend calls report failure through
   * their results and never end it.
   */
  static async init(): Promise<void> {
    void systemUi().setTransparentStatusBar().catch(() => undefined);
    void systemUi().lockPortrait().catch(() => undefined);
    setBlocObserver(new AppBlocObserver());
    // Every request goes through the browser (or the phone's web view), which checks the
    // server's certificate in the normal way; there is nothing of the app's own to install.
    const hive = HiveAdapter.instance;
    await hive.init();
    const env = EnvConfig.instance;
    await env.load();
    await initKorvaLog();
    void GoogleApiProvider.instance.init(env.require(EnvKey.googleApiKey), env.get(EnvKey.placesBaseUrl));
    PackageConfig.instance.setConfig(env.require(EnvKey.baseUrl), eventBus, env.require(EnvKey.wsBaseUrl));

    const renewed = await UserAPI.instance.refreshToken();
    debugPrint(String(renewed));

    const countries = await AddressAPI.instance.getCountries({});
    if (countries.success) LiveData.instance.countries = countries.data ?? [];

    const token = await LocalDataHelper.instance.getToken();
    if (token !== undefined && token !== '') await getLastOrder();

    // The catalogue area is not part of the first download: it comes with the home tab's code,
    // fetched alongside the steps above. Its code failing to load counts as a failed call.
    const catalogue = await import('@/package/api_service/api/ProductAPI').catch(() => undefined);
    const languages = await catalogue?.ProductAPI.instance.fetchLanguage();
    const list = languages?.data ?? [];
    // An offline start keeps the list of the last start: a later language change still finds its language.
    if (languages?.success) await hive.updateAllLanguage(list.map((language) => language.toJson()));

    const current = hive.getCurrentLanguage();
    if (current?.locale === undefined) {
      const wanted = current?.isoCode ?? DEFAULT_ISO_CODE;
      const stored = (hive.getAllLanguage() ?? []).filter(isJsonMap).map(LanguageEntity.fromJson);
      const chosen = stored.find((language) => language.isoCode === wanted);
      await hive.updateCurrentLanguage(chosen ? chosen.toJson() : {});
    }

    await hive.updateCurrentEnv(env.get(EnvKey.env));
    await AppConfig.instance.init();
  }
}
