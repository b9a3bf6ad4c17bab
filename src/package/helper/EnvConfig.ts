import { envFile } from '@/platform/envfile/EnvFile';

/** The keys of the environment file. */
export const EnvKey = {
  baseUrl: 'BASE_URL',
  wsBaseUrl: 'WS_BASE_URL',
  googleApiKey: 'GOOGLE_API_KEY',
  /** Optional: the places service's base address instead of the public one (a proxy or a test fake). */
  placesBaseUrl: 'PLACES_BASE_URL',
  env: 'ENV',
  clientId: 'CLIENT_ID',
  androidStoreId: 'ANDROID_STORE_ID',
  iosStoreId: 'IOS_STORE_ID',
  /** The AES-256 key of the encrypted log report: exactly 32 ASCII characters, the backend's format. */
  logExportKey: 'LOG_EXPORT_KEY',
} as const;

export type EnvKeyName = (typeof EnvKey)[keyof typeof EnvKey];

/** A required key that the environment file lacks: a defect of the build. */
export class MissingEnvKeyError extends Error {
  constructor(readonly key: string) {
    super(`The environment file has no "${key}"`);
    this.name = 'MissingEnvKeyError';
  }
}

/** The environment file, read once at start-up and kept in memory. */
export class EnvConfig {
  private static single: EnvConfig | undefined;

  static get instance(): EnvConfig {
    EnvConfig.single ??= new EnvConfig();
    return EnvConfig.single;
  }

  private values: Record<string, string> = {};

  private constructor() {}

  /** Reads the file into memory (an empty map when the platform gives none). */
  async load(): Promise<void> {
    this.values = await envFile().read();
  }

  /** The key's text, or absent when the file has no such key. */
  get(key: string): string | undefined {
    return Object.hasOwn(this.values, key) ? this.values[key] : undefined;
  }

  /** The key's text; a missing key fails with `MissingEnvKeyError`. */
  require(key: string): string {
    const value = this.get(key);
    if (value === undefined) throw new MissingEnvKeyError(key);
    return value;
  }
}
