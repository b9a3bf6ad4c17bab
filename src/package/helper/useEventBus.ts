import { useEffect, useEffectEvent } from 'react';
import { eventBus, type EventBus, type EventType } from './EventBus';

/**
 * Listens for one event type while the calling view is mounted: subscribes on
 * mount, cancels on unmount. The latest `handler` is the one called.
 */
export function useEventBus<T extends object>(
  type: EventType<T>,
  handler: (event: T) => void,
  bus: EventBus = eventBus,
): void {
  const onEvent = useEffectEvent(handler);
  useEffect(() => {
    const subscription = bus.on(type, (event) => {
      onEvent(event);
    });
    return () => {
      subscription.cancel();
    };
  }, [bus, type]);
}
