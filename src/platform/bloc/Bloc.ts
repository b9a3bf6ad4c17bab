import { Cubit, type HolderType } from './Cubit';
import { reportUncaught } from './reportUncaught';

export type Emitter<S> = (state: S) => void;

export type EventHandler<T, S> = (event: T, emit: Emitter<S>) => void | Promise<void>;

interface Registration<E, S> {
  readonly type: HolderType<E>;
  readonly handler: EventHandler<E, S>;
}

/**
 * A holder driven by event objects: `add` queues an event, and the handlers
 * registered for its class run one event at a time, in the order added,
 * each finishing (also when asynchronous) before the next event starts.
 */
export class Bloc<E extends object, S> extends Cubit<S> {
  private readonly registrations: Registration<E, S>[] = [];
  private readonly queue: E[] = [];
  private running = false;

  /** Registers the handler of one event class (and its subclasses). */
  protected on<T extends E>(type: HolderType<T>, handler: EventHandler<T, S>): void {
    this.registrations.push({ type, handler: handler as EventHandler<E, S> });
  }

  add(event: E): void {
    if (this.isClosed) return;
    if (!this.registrations.some((r) => event instanceof r.type)) {
      throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
    }
    this.queue.push(event);
    if (!this.running) {
      this.running = true;
      void this.drain();
    }
  }

  private async drain(): Promise<void> {
    // Handlers start on a later turn, never inside `add`.
    await Promise.resolve();
    // A call, not the getter, so that the check is made again after each await.
    const closed = () => this.isClosed;
    while (!closed()) {
      const event = this.queue.shift();
      if (event === undefined) break;
      for (const { type, handler } of this.registrations) {
        if (closed() || !(event instanceof type)) continue;
        try {
          await handler(event, (state) => {
            this.emit(state);
          });
        } catch (error) {
          this.addError(error);
          reportUncaught(error);
        }
      }
    }
    this.queue.length = 0;
    this.running = false;
  }
}
