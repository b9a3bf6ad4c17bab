import { useCallback, useRef } from 'react';

/**
 * Wraps a screen's async actions so that only one runs at a time: a tap that
 * arrives while one is still running is ignored (a double tap adds once).
 */
export function useSingleFlight(): <A extends unknown[]>(action: (...args: A) => Promise<unknown>) => (...args: A) => Promise<void> {
  const running = useRef(false);
  return useCallback(
    <A extends unknown[]>(action: (...args: A) => Promise<unknown>) =>
      async (...args: A): Promise<void> => {
        if (running.current) return;
        running.current = true;
        try {
          await action(...args);
        } finally {
          running.current = false;
        }
      },
    [],
  );
}
