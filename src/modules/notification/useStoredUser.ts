import { useEffect, useState } from 'react';
import { LocalDataHelper } from '@/package/hive_helper/LocalDataHelper';

/** Whether a user is stored: undefined until the store has answered (a store that cannot be read counts as nobody). */
export function useStoredUser(): boolean | undefined {
  const [signedIn, setSignedIn] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void LocalDataHelper.instance
      .getUser()
      .catch(() => undefined)
      .then((user) => {
        if (live) setSignedIn(user !== undefined);
      });
    return () => {
      live = false;
    };
  }, []);
  return signedIn;
}
