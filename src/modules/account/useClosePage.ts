import { useCallback } from 'react';
import { AppNavigator } from '@/common/AppNavigator';
import { usePageRoute } from '@/common/usePageRoute';

/** Closes this screen with `result` while it is the page on top; a late second call does nothing. */
export function useClosePage(): (result?: unknown) => void {
  const page = usePageRoute();
  return useCallback(
    (result: unknown = null) => {
      const navigator = AppNavigator.instance;
      if (navigator.getPages().at(-1) === page) navigator.pop(result);
    },
    [page],
  );
}
