import { secureStore, type SecureStore } from '@/platform/securestore/SecureStore';
import { ShareCode } from '@/package/model/common/ShareCode';
import { isJsonMap, type JsonMap } from '@/package/model/json/JsonReader';
import { UserEntity } from '@/package/model/user/UserEntity';

/** The preference keys of the sign-in and the share code. */
export const PreferenceKey = {
  token: 'token',
  refreshToken: 'refreshToken',
  user: 'keyUser',
  shareCode: 'shareCode',
  pendingPayment: 'pendingPayment',
} as const;

/** The fields of a sign-in answer's user map that are tokens, kept out of the stored user. */
const USER_TOKEN_FIELDS: ReadonlySet<string> = new Set(['token', 'token_refresh']);

/** A stored value that is not the JSON object its writer stores. */
export class StoredValueFormatError extends Error {
  constructor(readonly key: string) {
    super(`The stored "${key}" is not a JSON object`);
    this.name = 'StoredValueFormatError';
  }
}

function decodeObject(key: string, text: string): JsonMap {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new StoredValueFormatError(key);
  }
  if (!isJsonMap(value)) throw new StoredValueFormatError(key);
  return value;
}

/**
 * The app's persistent store of the sign-in (access token, refresh token,
 * the signed-in user's record) and of the last share code. Every operation
 * obtains the store first; every write completes once the value is stored.
 *
 * An empty token counts as no token: storing the empty text removes the key,
 * so a sign-in answer without a token leaves no token behind and requests
 * carry no "Authorization" header.
 */
export class LocalDataHelper {
  private static single: LocalDataHelper | undefined;

  static get instance(): LocalDataHelper {
    LocalDataHelper.single ??= new LocalDataHelper();
    return LocalDataHelper.single;
  }

  /** A helper over the given store; by default the platform's store, looked up on every call. */
  constructor(private readonly fixedStore?: SecureStore) {}

  private store(): SecureStore {
    return this.fixedStore ?? secureStore();
  }

  private async readText(key: string): Promise<string | undefined> {
    return this.store().get(key);
  }

  private async writeToken(key: string, token: string): Promise<void> {
    if (token === '') await this.store().remove(key);
    else await this.store().set(key, token);
  }

  /** The stored access token, or absent. */
  async getToken(): Promise<string | undefined> {
    const token = await this.readText(PreferenceKey.token);
    return token === '' ? undefined : token;
  }

  async setToken(token: string): Promise<void> {
    await this.writeToken(PreferenceKey.token, token);
  }

  /** The stored refresh token, or absent. */
  async getRefreshToken(): Promise<string | undefined> {
    const token = await this.readText(PreferenceKey.refreshToken);
    return token === '' ? undefined : token;
  }

  async setRefreshToken(token: string): Promise<void> {
    await this.writeToken(PreferenceKey.refreshToken, token);
  }

  /** The stored user's map as the backend sent it, or absent. */
  async getUserJson(): Promise<JsonMap | undefined> {
    const text = await this.readText(PreferenceKey.user);
    return text === undefined ? undefined : decodeObject(PreferenceKey.user, text);
  }

  /** The signed-in user, a new record on every call, or absent when nobody is signed in. */
  async getUser(): Promise<UserEntity | undefined> {
    const json = await this.getUserJson();
    return json === undefined ? undefined : UserEntity.fromJson(json);
  }

  /**
   * Stores the user's map (the `data` object of a sign-in or profile answer)
   * as JSON text, without the tokens a sign-in answer carries: those live
   * under their own keys only, where a renewal keeps them current.
   */
  async setUser(user: JsonMap): Promise<void> {
    const kept: JsonMap = {};
    for (const [key, value] of Object.entries(user)) {
      if (!USER_TOKEN_FIELDS.has(key)) kept[key] = value;
    }
    await this.store().set(PreferenceKey.user, JSON.stringify(kept));
  }

  /** The last share code, or absent. */
  async getShareCode(): Promise<ShareCode | undefined> {
    const text = await this.readText(PreferenceKey.shareCode);
    return text === undefined ? undefined : ShareCode.fromJson(decodeObject(PreferenceKey.shareCode, text));
  }

  async setShareCode(code: JsonMap): Promise<void> {
    await this.store().set(PreferenceKey.shareCode, JSON.stringify(code));
  }

  /** The online booking whose payment no check has settled yet (its redirect's map), or absent. */
  async getPendingPayment(): Promise<JsonMap | undefined> {
    const text = await this.readText(PreferenceKey.pendingPayment);
    if (text === undefined) return undefined;
    try {
      return decodeObject(PreferenceKey.pendingPayment, text);
    } catch {
      return undefined;
    }
  }

  async setPendingPayment(redirect: JsonMap): Promise<void> {
    await this.store().set(PreferenceKey.pendingPayment, JSON.stringify(redirect));
  }

  async removePendingPayment(): Promise<void> {
    await this.store().remove(PreferenceKey.pendingPayment);
  }

  /** The local sign-out: removes "token", "keyUser" and "refreshToken", in this order; the share code stays. */
  async removeAllData(): Promise<void> {
    const store = this.store();
    await store.remove(PreferenceKey.token);
    await store.remove(PreferenceKey.user);
    await store.remove(PreferenceKey.refreshToken);
  }
}
