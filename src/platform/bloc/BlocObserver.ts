import type { Cubit } from './Cubit';

/** A change of a holder's state: the state before and the state emitted. */
export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

/** Watches every state holder of the app: creation, each change, errors and closing. */
export interface BlocObserver {
  onCreate?(holder: Cubit<unknown>): void;
  onChange?(holder: Cubit<unknown>, change: Change<unknown>): void;
  onError?(holder: Cubit<unknown>, error: unknown): void;
  onClose?(holder: Cubit<unknown>): void;
}

let current: BlocObserver = {};

/** Installs the observer of every state holder created from now on; undefined removes it. */
export function setBlocObserver(observer: BlocObserver | undefined): void {
  current = observer ?? {};
}

export function blocObserver(): BlocObserver {
  return current;
}
