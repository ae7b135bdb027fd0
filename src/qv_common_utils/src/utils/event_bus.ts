/** A class of events to listen to; `Object` stands for every event. */
export type EventType<T> = abstract new (...args: never[]) => T;

export interface EventSubscription {
  cancel(): void;
}

interface Listener {
  type: EventType<unknown>;
  handler: (event: unknown) => void;
  active: boolean;
}

/**
 * A broadcast stream of event objects. An event reaches the listeners subscribed when it was fired,
 * after the firing code has returned, in firing order; nobody listening means it is lost.
 */
export class EventBus {
  private readonly listeners = new Set<Listener>();
  private destroyed = false;

  /** Subscribes `handler` to the events that are instances of `type`. */
  on<T>(type: EventType<T>, handler: (event: T) => void): EventSubscription {
    const listener: Listener = { type, handler: handler as (event: unknown) => void, active: true };
    if (!this.destroyed) this.listeners.add(listener);
    return {
      cancel: () => {
        listener.active = false;
        this.listeners.delete(listener);
      },
    };
  }

  fire(event: object): void {
    if (this.destroyed) throw new Error('EventBus: fire after destroy');
    for (const listener of this.listeners) {
      if (!(event instanceof listener.type)) continue;
      // One task per listener, so a throwing handler does not keep the event from the others.
      queueMicrotask(() => {
        if (listener.active) listener.handler(event);
      });
    }
  }

  /** Closes the stream; events already fired are still delivered. */
  destroy(): void {
    this.destroyed = true;
    this.listeners.clear();
  }
}
