import { EventBus, type EventSubscription, type EventType } from './event_bus';

/**
 * The module's one event bus, with its subscriptions kept by event type so a screen can drop every
 * listener of a type at once.
 */
export class EventBusUtils {
  private static bus: EventBus | null = null;
  private static readonly subscriptions = new Map<EventType<unknown>, EventSubscription[]>();

  static get shared(): EventBus {
    EventBusUtils.bus ??= new EventBus();
    return EventBusUtils.bus;
  }

  /** Subscribes `handler` to events of `type`; without a type, to every event. */
  static on<T extends object>(type: EventType<T>, handler: (event: T) => void): EventSubscription;
  static on(handler: (event: object) => void): EventSubscription;
  static on(
    typeOrHandler: EventType<object> | ((event: object) => void),
    maybeHandler?: (event: object) => void,
  ): EventSubscription {
    const [type, handler]: [EventType<object>, (event: object) => void] = maybeHandler
      ? [typeOrHandler as EventType<object>, maybeHandler]
      : [Object, typeOrHandler as (event: object) => void];
    const inner = EventBusUtils.shared.on(type, handler);
    const list = EventBusUtils.subscriptions.get(type) ?? [];
    // A cancelled subscription leaves the list too, so screens that come and go leave nothing behind.
    const subscription: EventSubscription = {
      cancel: () => {
        inner.cancel();
        const index = list.indexOf(subscription);
        if (index >= 0) list.splice(index, 1);
      },
    };
    list.push(subscription);
    EventBusUtils.subscriptions.set(type, list);
    return subscription;
  }

  /** Cancels every subscription made for `type` (without a type: those made for every event). */
  static off(type: EventType<object> = Object): void {
    const list = EventBusUtils.subscriptions.get(type);
    if (!list) return;
    for (const subscription of [...list]) subscription.cancel();
    EventBusUtils.subscriptions.delete(type);
  }

  static fire(event: object): void {
    EventBusUtils.shared.fire(event);
  }
}
