import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppNavigator } from '@/common/AppNavigator';
import { useRouteAware } from '@/common/usePageRoute';
import { backGuard } from '@/platform/history/BackGuard';

/**
 * While the calling screen's page is on top, the system back action pops it
 * with `result()` (instead of the plain pop, which hands back nothing).
 * Dialogs and sheets opened above it still take the back action first.
 */
export function usePopWithResultOnBack(result: () => unknown): void {
  const latest = useRef(result);
  useLayoutEffect(() => {
    latest.current = result;
  });
  const remove = useRef<(() => void) | undefined>(undefined);
  const guard = useRef({
    install: () => {
      remove.current?.();
      remove.current = backGuard.push(() => {
        remove.current?.();
        remove.current = undefined;
        AppNavigator.instance.pop(latest.current() ?? null);
        return true;
      });
    },
    release: () => {
      remove.current?.();
      remove.current = undefined;
    },
  });
  useEffect(() => {
    const { install, release } = guard.current;
    install();
    return release;
  }, []);
  useRouteAware({
    didPushNext: () => {
      guard.current.release();
    },
    didPopNext: () => {
      guard.current.install();
    },
    didPop: () => {
      guard.current.release();
    },
  });
}
