import { useCallback } from 'react';
import { AppNavigator } from './AppNavigator';
import { usePageRoute } from './usePageRoute';

/**
 * The one "pop only if I am on top": closes the calling view's page with
 * `result` (null when omitted) while it is the page on top; a late second
 * call, or one after another page was pushed over it, does nothing.
 */
export function useClosePage(): (result?: unknown) => void {
  const page = usePageRoute();
  return useCallback(
    (result: unknown = null) => {
      AppNavigator.instance.popIfOnTop(page, result);
    },
    [page],
  );
}
