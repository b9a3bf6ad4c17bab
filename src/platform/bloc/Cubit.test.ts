/*
 * Checks Cubit and Bloc without any view: what emitting, subscribing, closing and failing do, and
 * how a Bloc works through its queue. CounterBloc starts at 0 and has one handler that emits at
 * once, one that waits on a timer and one that throws. The observer and the uncaught reporter are
 * module-level state shared by the tests, so both are reset after each one. An observer has to be
 * installed before a holder is constructed to hear of its creation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from './Bloc';
import { setBlocObserver } from './BlocObserver';
import { Cubit } from './Cubit';
import { setUncaughtReporter } from './reportUncaught';

class Counter extends Cubit<{ count: number }> {
  constructor() {
    super({ count: 0 });
  }
}

/**
 * Bloc picks handlers with instanceof, so an event without data can be an empty class.
 */
abstract class CounterEvent {}
class Increment extends CounterEvent {}
class SlowAdd extends CounterEvent {
  constructor(readonly amount: number, readonly delay: number) {
    super();
  }
}
class Fail extends CounterEvent {}
class Unhandled extends CounterEvent {}

class CounterBloc extends Bloc<CounterEvent, number> {
  constructor() {
    super(0);
    this.on(Increment, (_e, emit) => {
      emit(this.state + 1);
    });
    this.on(SlowAdd, async (e, emit) => {
      await new Promise((resolve) => setTimeout(resolve, e.delay));
      // The state is read after the wait, so the amount is added to the value current at that
      // moment.
      emit(this.state + e.amount);
    });
    this.on(Fail, () => {
      throw new Error('handler failed');
    });
  }
}

afterEach(() => {
  setBlocObserver(undefined);
  setUncaughtReporter(undefined);
});

describe('Cubit', () => {
  it('notifies every emission, also of an equal or the identical state', () => {
    const cubit = new Counter();
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push(s));
    const same = cubit.state;
    cubit.emit(same);
    cubit.emit({ count: 0 });
    cubit.emit({ count: 0 });
    // Subscribing delivers nothing by itself, so the three entries are exactly the three
    // emissions.
    expect(seen).toHaveLength(3);
    expect(seen[0]).toBe(same);
    expect(cubit.stateVersion).toBe(3);
  });

  it('drops emissions after close without throwing and stops notifying', async () => {
    const cubit = new Counter();
    const listener = vi.fn();
    cubit.subscribe(listener);
    await cubit.close();
    expect(() => {
      cubit.emit({ count: 5 });
    }).not.toThrow();
    expect(cubit.isClosed).toBe(true);
    // `emit` returns before it touches the state, so the value from before the close stays
    // readable.
    expect(cubit.state).toEqual({ count: 0 });
    expect(listener).not.toHaveBeenCalled();
  });

  it('stops notifying a listener that unsubscribed, and keeps the others going when one throws', () => {
    const uncaught: unknown[] = [];
    setUncaughtReporter((e) => uncaught.push(e));
    const cubit = new Counter();
    const gone = vi.fn();
    const kept = vi.fn();
    // Subscribed first, so `kept` is reached only if the loop in `emit` goes on after this error.
    cubit.subscribe(() => {
      throw new Error('listener failed');
    });
    const unsubscribe = cubit.subscribe(gone);
    cubit.subscribe(kept);
    unsubscribe();
    cubit.emit({ count: 1 });
    expect(gone).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledWith({ count: 1 });
    expect(uncaught).toHaveLength(1);
  });

  it('tells the observer of creation, each change, errors and the one close', async () => {
    const events: string[] = [];
    setBlocObserver({
      onCreate: (h) => events.push(`create ${h.constructor.name}`),
      onChange: (_h, c) => events.push(`change ${JSON.stringify(c.currentState)}>${JSON.stringify(c.nextState)}`),
      onError: (_h, e) => events.push(`error ${String(e)}`),
      onClose: () => events.push('close'),
    });
    // The constructor itself calls onCreate, so the observer must already be in place.
    const cubit = new Counter();
    cubit.emit({ count: 1 });
    cubit.addError('boom');
    await cubit.close();
    // The second close finds the holder closed and does not call onClose again.
    await cubit.close();
    cubit.emit({ count: 2 });
    expect(events).toEqual(['create Counter', 'change {"count":0}>{"count":1}', 'error boom', 'close']);
  });
});

describe('Bloc', () => {
  it('handles events one at a time in the order added, also when handlers wait', async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new SlowAdd(10, 20));
    bloc.add(new Increment());
    bloc.add(new SlowAdd(100, 1));
    // Nothing has run yet: the queue is drained only after a microtask, even for a handler that
    // does not wait.
    expect(seen).toEqual([]);
    await vi.waitFor(() => {
      expect(seen).toHaveLength(3);
    });
    // One at a time gives 0+10=10, 10+1=11, 11+100=111. Overlapping handlers would let the
    // increment finish first and give 1, 101, 111.
    expect(seen).toEqual([10, 11, 111]);
  });

  it('reports a failing handler to the observer and the uncaught path, then goes on', async () => {
    const errors: unknown[] = [];
    const uncaught: unknown[] = [];
    setBlocObserver({ onError: (_h, e) => errors.push(e) });
    setUncaughtReporter((e) => uncaught.push(e));
    const bloc = new CounterBloc();
    bloc.add(new Fail());
    bloc.add(new Increment());
    await vi.waitFor(() => {
      expect(bloc.state).toBe(1);
    });
    expect(errors).toHaveLength(1);
    // The same error goes first to the observer and then to the reporter, and the next queued
    // event still takes the state from 0 to 1.
    expect(uncaught).toEqual(errors);
  });

  it('drops queued events and late emissions once closed', async () => {
    const bloc = new CounterBloc();
    bloc.add(new SlowAdd(5, 5));
    bloc.add(new Increment());
    // The close comes in the same turn as the two adds, before draining resumes from its first
    // await, so no handler starts and the queue is emptied.
    await bloc.close();
    bloc.add(new Increment());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(bloc.state).toBe(0);
  });

  it('refuses an event that no handler takes', () => {
    // `add` checks the registrations before queueing, so the error reaches the caller directly.
    expect(() => {
      new CounterBloc().add(new Unhandled());
    }).toThrow(/no handler for Unhandled/);
  });
});
