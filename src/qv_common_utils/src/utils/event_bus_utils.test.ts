/*
 * Exercises the event bus and the static wrapper around it: delivery order, selection by event
 * type, cancelling, a failing listener and destruction. Delivery happens in microtasks, so a test
 * fires, awaits settle and then looks at what the handlers recorded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EventBus } from './event_bus';
import { EventBusUtils } from './event_bus_utils';

class Refresh {}
class Step {
  constructor(readonly step: number) {}
}

/**
 * A timer callback runs after the microtask queue has drained, so deliveries queued before the
 * wait are finished when it ends.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// The wrapper's bus and subscriptions are static and outlive a test. A call without a type cancels
// just the subscriptions made for Object, so Refresh and Step need calls of their own.
afterEach(() => {
  EventBusUtils.off(Refresh);
  EventBusUtils.off(Step);
  EventBusUtils.off();
});

describe('EventBusUtils', () => {
  it('delivers after fire has returned, in firing order', async () => {
    const seen: string[] = [];
    EventBusUtils.on(Step, (event) => seen.push(`step ${event.step}`));
    EventBusUtils.fire(new Step(1));
    EventBusUtils.fire(new Step(2));
    seen.push('fired');
    await settle();
    expect(seen).toEqual(['fired', 'step 1', 'step 2']);
  });

  it('does not deliver an event fired before the listener subscribed', async () => {
    EventBusUtils.fire(new Refresh());
    const seen: unknown[] = [];
    EventBusUtils.on(Refresh, (event) => seen.push(event));
    await settle();
    expect(seen).toEqual([]);
  });

  it('gives an event to every listener of its type; off silences them all and no other type', async () => {
    const seen: string[] = [];
    EventBusUtils.on(Refresh, () => seen.push('home'));
    EventBusUtils.on(Refresh, () => seen.push('other'));
    EventBusUtils.on(Step, (event) => seen.push(`step ${event.step}`));
    EventBusUtils.fire(new Refresh());
    await settle();
    expect(seen).toEqual(['home', 'other']);

    EventBusUtils.off(Refresh);
    // The second call finds no list for the type and returns at once.
    EventBusUtils.off(Refresh);
    EventBusUtils.fire(new Refresh());
    EventBusUtils.fire(new Step(2));
    await settle();
    expect(seen).toEqual(['home', 'other', 'step 2']);
  });

  it('off before delivery drops an event already fired', async () => {
    const seen: unknown[] = [];
    EventBusUtils.on(Refresh, (event) => seen.push(event));
    EventBusUtils.fire(new Refresh());
    // Cancelling clears the listener's active flag, which the queued microtask checks before it
    // calls the handler.
    EventBusUtils.off(Refresh);
    await settle();
    expect(seen).toEqual([]);
  });

  it('a listener without a type receives every kind of event', async () => {
    const seen: unknown[] = [];
    EventBusUtils.on((event) => seen.push(event));
    const events = [new Refresh(), new Step(1)];
    for (const event of events) EventBusUtils.fire(event);
    await settle();
    expect(seen).toEqual(events);
  });

  it('a throwing listener does not keep the event from the next one', async () => {
    const bus = new EventBus();
    const seen: unknown[] = [];
    const errors: unknown[] = [];
    const onError = (error: unknown) => errors.push(error);
    // An error thrown in a microtask surfaces as an uncaught exception of the process; this
    // handler collects it so that it can be counted.
    process.on('uncaughtException', onError);
    bus.on(Refresh, () => {
      throw new Error('listener failed');
    });
    bus.on(Refresh, (event) => seen.push(event));
    bus.fire(new Refresh());
    await settle();
    process.off('uncaughtException', onError);
    expect(seen).toHaveLength(1);
    expect(errors).toHaveLength(1);
  });
});

describe('EventBus', () => {
  it('refuses to fire after destroy', async () => {
    const bus = new EventBus();
    const seen: unknown[] = [];
    bus.on(Refresh, (event) => seen.push(event));
    bus.fire(new Refresh());
    // Destroying empties the listener set but leaves the active flags alone, so the delivery
    // queued above still runs.
    bus.destroy();
    expect(() => bus.fire(new Refresh())).toThrow();
    await settle();
    expect(seen).toHaveLength(1);
  });
});
