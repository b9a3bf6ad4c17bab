import { LocalDataHelper } from '@/package/hive_helper/LocalDataHelper';
import type { UserEntity } from '@/package/model/user/UserEntity';

/** The stored user, or absent when nobody is signed in or the stored record cannot be read. */
export async function readSignedInUser(): Promise<UserEntity | undefined> {
  try {
    return await LocalDataHelper.instance.getUser();
  } catch {
    return undefined;
  }
}
