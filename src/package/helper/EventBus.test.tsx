/*
 * Checks the bus's delivery contract, then the hook that ties a subscription to a mounted
 * component. Tests fire events on a bus of their own and await settle before judging what
 * listeners received, because fire only queues a microtask. Errors thrown by listeners are
 * observed through the replaceable uncaught reporter, which is shared module state and is cleared
 * after each test.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUncaughtReporter } from '@/platform/bloc/reportUncaught';
import {
  ChangeComment,
  ChangeLanguageEvent,
  EventBus,
  LogInOutEvent,
  OrderSuccessEvent,
} from './EventBus';
import { useEventBus } from './useEventBus';

/**
 * A timer callback runs only after the microtask queue has drained, so events fired before this
 * call have been delivered when it resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  setUncaughtReporter(undefined);
});

describe('EventBus', () => {
  it('delivers on a later turn, never inside fire', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(LogInOutEvent, () => seen.push('listener'));
    bus.fire(new LogInOutEvent());
    seen.push('after fire');
    expect(seen).toEqual(['after fire']);
    await settle();
    expect(seen).toEqual(['after fire', 'listener']);
  });

  it('keeps the firing order across types and gives each listener only its own type', async () => {
    const bus = new EventBus();
    const both: string[] = [];
    const onlyOrders: string[] = [];
    bus.on(LogInOutEvent, () => both.push('login'));
    bus.on(OrderSuccessEvent, () => both.push('order'));
    bus.on(OrderSuccessEvent, () => onlyOrders.push('order'));
    bus.fire(new OrderSuccessEvent());
    bus.fire(new LogInOutEvent());
    bus.fire(new OrderSuccessEvent());
    await settle();
    expect(both).toEqual(['order', 'login', 'order']);
    expect(onlyOrders).toEqual(['order', 'order']);
  });

  it('loses an event fired while nobody listens, even for a later listener', async () => {
    const bus = new EventBus();
    bus.fire(new ChangeLanguageEvent());
    await settle();
    const late = vi.fn();
    bus.on(ChangeLanguageEvent, late);
    await settle();
    expect(late).not.toHaveBeenCalled();
  });

  it('delivers nothing to a subscription cancelled between fire and delivery', async () => {
    const bus = new EventBus();
    const listener = vi.fn();
    const subscription = bus.on(ChangeComment, listener);
    bus.fire(new ChangeComment());
    // Cancelling drops the entry from the bus's list before the queued microtask reads that list.
    subscription.cancel();
    await settle();
    expect(listener).not.toHaveBeenCalled();
  });

  it('delivers nothing to a subscription that an earlier listener of the same event cancels', async () => {
    const bus = new EventBus();
    const closedScreen = vi.fn();
    const late = vi.fn();
    // The closure may name subscription ahead of its declaration below, since it runs only once
    // the event is delivered. Cancelling replaces the bus's array, but the running loop still
    // walks the old one, so it is the active flag that silences closedScreen; late is missing from
    // that old array and so hears nothing.
    bus.on(ChangeComment, () => {
      subscription.cancel();
      bus.on(ChangeComment, late);
    });
    const subscription = bus.on(ChangeComment, closedScreen);
    bus.fire(new ChangeComment());
    await settle();
    expect(closedScreen).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });

  it('sends a listener error to the uncaught path, not to the firer or the other listeners', async () => {
    const bus = new EventBus();
    const uncaught: unknown[] = [];
    setUncaughtReporter((e) => uncaught.push(e));
    const failure = new Error('listener failed');
    const second = vi.fn();
    bus.on(LogInOutEvent, () => {
      // deliver catches around each handler separately, so this throw does not end the loop before
      // second has run.
      throw failure;
    });
    bus.on(LogInOutEvent, second);
    expect(() => {
      bus.fire(new LogInOutEvent());
    }).not.toThrow();
    await settle();
    expect(second).toHaveBeenCalledTimes(1);
    expect(uncaught).toEqual([failure]);
  });
});

describe('useEventBus', () => {
  function Listener({ bus, onEvent }: { bus: EventBus; onEvent: () => void }) {
    useEventBus(LogInOutEvent, onEvent, bus);
    return null;
  }

  it('listens while mounted and stops after unmount', async () => {
    const bus = new EventBus();
    const onEvent = vi.fn();
    const view = render(<Listener bus={bus} onEvent={onEvent} />);
    await act(async () => {
      bus.fire(new LogInOutEvent());
      await settle();
    });
    expect(onEvent).toHaveBeenCalledTimes(1);
    // Unmounting happens before the queued microtask runs, so this second event is still pending
    // when the listener goes; the count must stay at 1.
    bus.fire(new LogInOutEvent());
    view.unmount();
    await settle();
    expect(onEvent).toHaveBeenCalledTimes(1);
  });
});
