import { boxStore, type Box, type BoxStore } from '@/platform/boxstore/BoxStore';
import { isJsonMap, type JsonMap } from '@/package/model/json/JsonReader';
import { LanguageEntity } from '@/package/model/language/LanguageEntity';

/** The boxes and their keys. */
export const BoxName = { homeProduct: 'HOMEPRODUCT', language: 'LANGUAGE', env: 'ENV' } as const;

export const BoxKey = {
  homeProduct: 'HomeProductKey',
  bestCategory: 'BestCategoryKey',
  allCategory: 'AllCategoryKey',
  allLanguage: 'AllLanguageKey',
  currentLanguage: 'CurrentLanguageKey',
  currentEnv: 'CurrentEnvKey',
} as const;

/** An operation on the box store before `init` completed. */
export class BoxStoreNotInitializedError extends Error {
  constructor(box: string) {
    super(`HiveAdapter: the box "${box}" is not initialised; call init() first`);
    this.name = 'BoxStoreNotInitializedError';
  }
}

function listOfMaps(box: string, key: string, value: unknown): JsonMap[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`HiveAdapter: ${box}/${key} holds no list`);
  // The stored list itself; its elements are taken as maps when they are used.
  return value as JsonMap[];
}

/**
 * The app's cache of structured data on disk: the home rows and category
 * lists, the languages the backend offers, the current language and the
 * environment name. `init` loads the three boxes, after which every reader
 * answers at once; every writer replaces the whole value under its key and
 * completes once the value is persisted.
 */
export class HiveAdapter {
  private static single: HiveAdapter | undefined;

  static get instance(): HiveAdapter {
    HiveAdapter.single ??= new HiveAdapter();
    return HiveAdapter.single;
  }

  private homeBox: Box | undefined;
  private languageBox: Box | undefined;
  private envBox: Box | undefined;

  /** An adapter over the given box store; by default the platform's. */
  constructor(private readonly store?: BoxStore) {}

  get isInitialized(): boolean {
    return this.envBox !== undefined;
  }

  /** Opens "HOMEPRODUCT", "LANGUAGE" and "ENV", in this order, each before the next. */
  async init(): Promise<void> {
    const store = this.store ?? boxStore();
    this.homeBox = await store.openBox(BoxName.homeProduct);
    this.languageBox = await store.openBox(BoxName.language);
    this.envBox = await store.openBox(BoxName.env);
  }

  private home(): Box {
    if (!this.homeBox) throw new BoxStoreNotInitializedError(BoxName.homeProduct);
    return this.homeBox;
  }

  private language(): Box {
    if (!this.languageBox) throw new BoxStoreNotInitializedError(BoxName.language);
    return this.languageBox;
  }

  private env(): Box {
    if (!this.envBox) throw new BoxStoreNotInitializedError(BoxName.env);
    return this.envBox;
  }

  /** The home rows' map, or absent. */
  getProduct(): JsonMap | undefined {
    const value = this.home().get(BoxKey.homeProduct);
    if (value === undefined || value === null) return undefined;
    if (!isJsonMap(value)) throw new TypeError(`HiveAdapter: ${BoxName.homeProduct}/${BoxKey.homeProduct} holds no map`);
    return value;
  }

  updateProductItem(map: JsonMap): Promise<void> {
    return this.home().put(BoxKey.homeProduct, map);
  }

  getBestCategory(): JsonMap[] | undefined {
    return listOfMaps(BoxName.homeProduct, BoxKey.bestCategory, this.home().get(BoxKey.bestCategory));
  }

  updateBestCategory(list: readonly JsonMap[]): Promise<void> {
    return this.home().put(BoxKey.bestCategory, list);
  }

  getAllCategory(): JsonMap[] | undefined {
    return listOfMaps(BoxName.homeProduct, BoxKey.allCategory, this.home().get(BoxKey.allCategory));
  }

  updateAllCategory(list: readonly JsonMap[]): Promise<void> {
    return this.home().put(BoxKey.allCategory, list);
  }

  getAllLanguage(): JsonMap[] | undefined {
    return listOfMaps(BoxName.language, BoxKey.allLanguage, this.language().get(BoxKey.allLanguage));
  }

  updateAllLanguage(list: readonly JsonMap[]): Promise<void> {
    return this.language().put(BoxKey.allLanguage, list);
  }

  /** The current language, a new record on every call; absent when nothing or null is stored. */
  getCurrentLanguage(): LanguageEntity | undefined {
    const value = this.language().get(BoxKey.currentLanguage);
    if (value === undefined || value === null) return undefined;
    if (!isJsonMap(value)) throw new TypeError(`HiveAdapter: ${BoxName.language}/${BoxKey.currentLanguage} holds no map`);
    return LanguageEntity.fromJson(value);
  }

  /** Stores the language's map; null (no language) makes the key read as absent. */
  updateCurrentLanguage(map: JsonMap | null): Promise<void> {
    return this.language().put(BoxKey.currentLanguage, map);
  }

  /** Stores {"env": env}; an absent name is stored as null. */
  updateCurrentEnv(env: string | null | undefined): Promise<void> {
    return this.env().put(BoxKey.currentEnv, { env: env ?? null });
  }

  /** The stored environment map, for checks; nothing in the app reads it. */
  getCurrentEnv(): JsonMap | undefined {
    const value = this.env().get(BoxKey.currentEnv);
    return isJsonMap(value) ? value : undefined;
  }
}
