/*
 * Checks how the sign-in and the share code are written to and read back from the secure store.
 * The cases cover a reload, the local sign-out, the removal of tokens from the stored user, empty
 * tokens and malformed stored text. Most build a helper over an explicit store; the last one
 * installs a platform store instead, which is module-wide state and is therefore reset after every
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IndexedDbSecureStore, MemorySecureStore, setSecureStore } from '@/platform/securestore/SecureStore';
import { UserEntity } from '@/package/model/user/UserEntity';
import { LocalDataHelper, StoredValueFormatError } from './LocalDataHelper';

/**
 * Counts up for the whole module and is not reset, so no two tests open the same database.
 */
let dbCount = 0;
/** A database of its own per test; a second store over the same name is the store after a reload. */
function freshDbName(): string {
  dbCount += 1;
  return `korva-secure-test-${dbCount}`;
}

/** A sign-in answer's user map, tokens included, and the user as stored. */
const user = { _id: 7, fullname: 'Nguyễn Văn An', phone: '901234567', token: 'tok-1', token_refresh: 'ref-1' };
const storedUser = { _id: 7, fullname: 'Nguyễn Văn An', phone: '901234567' };
const shareCode = { share_code: 'KV77', product_id: 1234, expired_time: 1760000000000 };

/**
 * Fills four keys. The tokens need their own calls because `setUser` drops them from the map it
 * stores.
 */
async function signInto(helper: LocalDataHelper): Promise<void> {
  await helper.setUser(user);
  await helper.setToken('tok-1');
  await helper.setRefreshToken('ref-1');
  await helper.setShareCode(shareCode);
}

// Without this, the store installed by the platform-store test would stay in force for whatever
// runs next.
afterEach(() => {
  setSecureStore(undefined);
});

describe('LocalDataHelper', () => {
  it('keeps the sign-in and the share code across a reload', async () => {
    const name = freshDbName();
    await signInto(new LocalDataHelper(new IndexedDbSecureStore(name)));

    const reloaded = new LocalDataHelper(new IndexedDbSecureStore(name));
    expect(await reloaded.getToken()).toBe('tok-1');
    expect(await reloaded.getRefreshToken()).toBe('ref-1');
    // The user comes back without `token` and `token_refresh`, although `signInto` passed the map
    // that has both.
    expect(await reloaded.getUserJson()).toEqual(storedUser);
    expect((await reloaded.getShareCode())?.shareCode).toBe('KV77');
  });

  it('signs out locally but keeps the share code, also after a reload', async () => {
    const name = freshDbName();
    const helper = new LocalDataHelper(new IndexedDbSecureStore(name));
    await signInto(helper);
    await helper.removeAllData();

    const reloaded = new LocalDataHelper(new IndexedDbSecureStore(name));
    // The three keys are read through a new helper, so the result shows what the database holds
    // and not what the first helper remembers.
    expect([await reloaded.getUser(), await reloaded.getToken(), await reloaded.getRefreshToken()]).toEqual([undefined, undefined, undefined]);
    expect((await reloaded.getShareCode())?.toJson()).toEqual(shareCode);
  });

  it('reads the stored user as the reader reads the map, a new record each time', async () => {
    const helper = new LocalDataHelper(new MemorySecureStore());
    await helper.setUser(user);
    const first = await helper.getUser();
    const second = await helper.getUser();
    expect(first).toEqual(UserEntity.fromJson(storedUser));
    expect(first).not.toBe(second);
  });

  it('keeps no copy of the tokens in the stored user, so a renewal leaves nothing stale behind', async () => {
    const store = new MemorySecureStore();
    await signInto(new LocalDataHelper(store));
    // Reads the raw text, past the helper's decoding. Should the key be missing, the empty
    // fallback would satisfy both `not.toContain` checks, but `JSON.parse` would then throw and
    // fail the test.
    const text = store.values.get('keyUser') ?? '';
    expect(text).not.toContain('tok-1');
    expect(text).not.toContain('ref-1');
    expect(JSON.parse(text)).toEqual(storedUser);
  });

  it.each<[string, (h: LocalDataHelper) => Promise<void>, (h: LocalDataHelper) => Promise<unknown>]>([
    ['an empty access token', (h) => h.setToken(''), (h) => h.getToken()],
    ['an empty refresh token', (h) => h.setRefreshToken(''), (h) => h.getRefreshToken()],
  ])('stores %s as no token, replacing the one stored', async (_name, write, read) => {
    const store = new MemorySecureStore();
    const helper = new LocalDataHelper(store);
    await signInto(helper);
    await write(helper);
    expect(await read(helper)).toBeUndefined();
    // `signInto` leaves four keys: user, access token, refresh token and share code. Removing one
    // gives 3; an empty text stored under the key would read as absent too, but leave 4.
    expect(store.values.size).toBe(3);
  });

  it('gives absent for keys never written', async () => {
    const helper = new LocalDataHelper(new MemorySecureStore());
    expect([await helper.getToken(), await helper.getRefreshToken(), await helper.getUser(), await helper.getShareCode()]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Two ways to fail: text that does not parse, and text that parses to something other than an
  // object, here an array and a plain string. Both end in the same error class.
  it.each([
    ['keyUser', 'not json', (h: LocalDataHelper) => h.getUser()],
    ['keyUser', '[1,2]', (h: LocalDataHelper) => h.getUser()],
    ['shareCode', '"KV77"', (h: LocalDataHelper) => h.getShareCode()],
  ])('fails with a format error when the stored %s is %s', async (key, stored, read) => {
    const store = new MemorySecureStore();
    await store.set(key, stored);
    await expect(read(new LocalDataHelper(store))).rejects.toBeInstanceOf(StoredValueFormatError);
  });

  it('uses the platform store by default', async () => {
    const store = new MemorySecureStore();
    // The helper below gets no store, so it asks for the platform's at the time of the call and
    // finds this one.
    setSecureStore(store);
    await new LocalDataHelper().setToken('tok-9');
    expect(store.values.get('token')).toBe('tok-9');
  });
});
