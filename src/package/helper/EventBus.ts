import { reportUncaught } from '@/platform/bloc/reportUncaught';

/** A marker event's class: events are matched by the class they were made from. */
export type EventType<T> = abstract new (...args: never[]) => T;

export interface EventSubscription {
  cancel(): void;
}

interface Listener {
  readonly type: EventType<object>;
  readonly handle: (event: never) => void;
  active: boolean;
}

/**
 * The app-wide bus of marker events. Firing only queues the event: it reaches
 * the listeners of its type that are subscribed when it is delivered, on a
 * later turn of the event loop, never inside `fire`. Nothing is replayed to
 * listeners that subscribe afterwards.
 */
export class EventBus {
  private listeners: Listener[] = [];

  fire(event: object): void {
    queueMicrotask(() => {
      this.deliver(event);
    });
  }

  on<T extends object>(type: EventType<T>, listener: (event: T) => void): EventSubscription {
    const entry: Listener = { type, handle: listener, active: true };
    this.listeners = [...this.listeners, entry];
    return {
      cancel: () => {
        if (!entry.active) return;
        entry.active = false;
        this.listeners = this.listeners.filter((l) => l !== entry);
      },
    };
  }

  private deliver(event: object): void {
    // A snapshot: a listener that subscribes while this event is delivered
    // waits for the next event; one cancelled meanwhile (say, by a screen that
    // an earlier listener closed) gets nothing more, this event included.
    for (const entry of this.listeners) {
      if (!entry.active || !(event instanceof entry.type)) continue;
      try {
        (entry.handle as (e: object) => void)(event);
      } catch (error) {
        reportUncaught(error);
      }
    }
  }
}

export const eventBus = new EventBus();

/** A sign-in or sign-out happened: views that depend on the user reload. */
export class LogInOutEvent {}
/** The token renewal failed: the app signs the user out. */
export class RefreshTokenFail {}
/** A seller's product was saved or deleted. */
export class ProductsChangeEvent {}
/** An order was booked. */
export class OrderSuccessEvent {}
/** An ad or a stall membership was paid. */
export class ReloadAdsHistoryEvent {}
/** An ad was paid: the home rows reload. */
export class ReloadProductListAds {}
/** The app language changed. */
export class ChangeLanguageEvent {}
/** A product comment was added or deleted. */
export class ChangeComment {}
/** A reply to a comment was added or deleted. */
export class ChangeSubComment {}
