import { secureStore, type SecureStore } from '@/platform/securestore/SecureStore';

/** The preference key of this installation's id. */
export const INSTALLATION_ID_KEY = 'installationId';

/**
 * A stable id of this installation, made once and kept in the preference
 * store: the push token is filed under it, so it must differ from phone to
 * phone (a build label that many phones share would mix their tokens up).
 */
export async function installationId(store: SecureStore = secureStore()): Promise<string> {
  const stored = await store.get(INSTALLATION_ID_KEY);
  if (stored !== undefined && stored !== '') return stored;
  const made = crypto.randomUUID();
  await store.set(INSTALLATION_ID_KEY, made);
  return made;
}
