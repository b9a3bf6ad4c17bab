import { setBlocObserver } from '@/platform/bloc/BlocObserver';
import { systemUi } from '@/platform/system/SystemUi';
import { AddressAPI } from '@/package/api_service/api/AddressAPI';
import { UserAPI } from '@/package/api_service/api/UserAPI';
import { ProductAPI } from '@/package/api_service/api/ProductAPI';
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
import { storedLanguageCode } from '@/package/cubit/language/LanguageCubit';
import { AppConfig } from './app_config';
import { loadOrdersArea, requestLastOrder } from '@/package/helper/getLastOrder';

/** The partner key of the buyer's ordinary shopping orders. */

/** A call whose answer is awaited later: its failure meets that await, never an unhandled rejection before. */
function appliedLater<T>(call: Promise<T>): Promise<T> {
  call.catch(() => undefined);
  return call;
}

/** The start-up of the app's configuration, run once before anything is shown. */
export class GeneralConfig {
  /**
   * Runs the start-up steps: what each stores and decides happens strictly in their order, while
   * the backend calls that need no earlier answer are sent together. An error of a step ends the
   * sequence (the box store failing to open, a required key missing from the environment file);
   * the backend calls report failure through their results and never end it. `storedLanguage`
   * hears the stored language's code as soon as the box store is open.
   */
  static async init(hooks: { storedLanguage?: (code: string) => void } = {}): Promise<void> {
    void systemUi().setTransparentStatusBar().catch(() => undefined);
    void systemUi().lockPortrait().catch(() => undefined);
    setBlocObserver(new AppBlocObserver());
    // Every request goes through the browser (or the phone's web view), which checks the
    // server's certificate in the normal way; there is nothing of the app's own to install.
    const hive = HiveAdapter.instance;
    await hive.init();
    // The texts' file of the stored language can come while the steps below run.
    hooks.storedLanguage?.(storedLanguageCode(hive));
    const env = EnvConfig.instance;
    await env.load();
    await initKorvaLog();
    void GoogleApiProvider.instance.init(env.require(EnvKey.googleApiKey), env.get(EnvKey.placesBaseUrl));
    PackageConfig.instance.setConfig(env.require(EnvKey.baseUrl), eventBus, env.require(EnvKey.wsBaseUrl));

    // The calls that need no earlier answer go out together; their answers are applied below in
    // the order of the steps.
    const local = LocalDataHelper.instance;
    const signedIn = (token: string | undefined) => token !== undefined && token !== '';
    // A start with a stored sign-in fetches the orders area's code while the token is renewed.
    const ordersArea = signedIn(await local.getToken()) ? loadOrdersArea() : undefined;
    const renewal = UserAPI.instance.refreshToken();
    const countriesCall = appliedLater(AddressAPI.instance.getCountries({}));

    const renewed = await renewal;
    debugPrint(String(renewed));
    // The last order is asked with the renewed sign-in; the renewal may also have ended it.
    const lastOrderCall = signedIn(await local.getToken())
      ? appliedLater(requestLastOrder(await (ordersArea ?? loadOrdersArea())))
      : undefined;
    const languagesCall = appliedLater(ProductAPI.instance.fetchLanguage());
    const versionCall = appliedLater(AppConfig.instance.requestCheck());

    const countries = await countriesCall;
    if (countries.success) LiveData.instance.countries = countries.data ?? [];

    if (lastOrderCall) (await lastOrderCall)();

    const languages = await languagesCall;
    const list = languages.data ?? [];
    // An offline start keeps the list of the last start: a later language change still finds its language.
    if (languages.success) await hive.updateAllLanguage(list.map((language) => language.toJson()));

    const current = hive.getCurrentLanguage();
    if (current?.locale === undefined) {
      const wanted = current?.isoCode ?? DEFAULT_ISO_CODE;
      const stored = (hive.getAllLanguage() ?? []).filter(isJsonMap).map(LanguageEntity.fromJson);
      const chosen = stored.find((language) => language.isoCode === wanted);
      await hive.updateCurrentLanguage(chosen ? chosen.toJson() : {});
    }

    await hive.updateCurrentEnv(env.get(EnvKey.env));
    (await versionCall)();
  }
}
