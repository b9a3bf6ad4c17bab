import { blocObserver } from './BlocObserver';
import { reportUncaught } from './reportUncaught';

/** A holder's class, used to find the holder that a provider above a view gives. */
export type HolderType<T> = abstract new (...args: never[]) => T;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any holder, whatever its state
export type AnyCubit = Cubit<any>;

/** The state type of a holder. */
export type StateOf<C> = C extends Cubit<infer S> ? S : never;

interface Subscription<S> {
  readonly listener: (state: S) => void;
}

/**
 * Holds one state and emits new ones. States compare by identity: every
 * emission notifies, even of a state equal to the current one. After `close`
 * emissions are dropped.
 */
export class Cubit<S> {
  private current: S;
  private version = 0;
  private closed = false;
  private subscriptions: Subscription<S>[] = [];

  constructor(initialState: S) {
    this.current = initialState;
    blocObserver().onCreate?.(this as Cubit<unknown>);
  }

  get state(): S {
    return this.current;
  }

  /** Counts the emissions, so that bindings see a repeated equal state as a change. */
  get stateVersion(): number {
    return this.version;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(state: S): void {
    if (this.closed) return;
    const change = { currentState: this.current, nextState: state };
    this.current = state;
    this.version += 1;
    blocObserver().onChange?.(this as Cubit<unknown>, change);
    for (const subscription of this.subscriptions) {
      try {
        subscription.listener(state);
      } catch (error) {
        reportUncaught(error);
      }
    }
  }

  /** Calls `listener` with each state emitted from now on; returns the unsubscribe. */
  subscribe(listener: (state: S) => void): () => void {
    const subscription: Subscription<S> = { listener };
    this.subscriptions = [...this.subscriptions, subscription];
    return () => {
      this.subscriptions = this.subscriptions.filter((s) => s !== subscription);
    };
  }

  /** Reports an error of this holder to the observer. */
  addError(error: unknown): void {
    blocObserver().onError?.(this as Cubit<unknown>, error);
  }

  /** Ends the holder: listeners are dropped, and later emissions ignored. */
  close(): Promise<void> {
    if (!this.closed) {
      this.closed = true;
      this.subscriptions = [];
      blocObserver().onClose?.(this as Cubit<unknown>);
    }
    return Promise.resolve();
  }
}
