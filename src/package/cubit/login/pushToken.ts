import { NotificationHelper } from '@/package/helper/NotificationHelper';

/** The push token that the sign-in requests carry as "firebase_token"; absent until the push service gave one. */
export function pushToken(): string | undefined {
  return NotificationHelper.instance.firebaseToken;
}
