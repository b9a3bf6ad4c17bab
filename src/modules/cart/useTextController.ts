import { useSyncExternalStore } from 'react';
import type { TextController } from '@/package/cubit/cart/TextController';

/** The controller's text; the calling view renders again when it changes. */
export function useTextController(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}
