import type { JsonMap } from '@/package/model/json/JsonReader';
import type { UserEntity } from '@/package/model/user/UserEntity';

/** Keys of the user map that carry the sign-in; they never travel to a screen. */
const TOKEN_KEYS: ReadonlySet<string> = new Set(['token', 'token_refresh']);

/** The edit screen's argument: the user's map as the user writer gives it, without its tokens. */
export function editInfoArguments(user: UserEntity | undefined): JsonMap {
  if (!user) return {};
  return Object.fromEntries(Object.entries(user.toJson()).filter(([key]) => !TOKEN_KEYS.has(key)));
}
