/*
 * Pins down the delivery rules of the AppEvents bus: subscription order, no replay of earlier
 * payloads, and how handlers are removed. Each test builds its own bus, so no subscription carries
 * over to the next.
 */
import { AppEvents } from './app-events';

describe('AppEvents', () => {
  it('calls every handler of a topic during the publish, in subscription order', () => {
    const bus = new AppEvents();
    const calls: string[] = [];
    bus.subscribe('t', (p) => calls.push(`a:${String(p)}`));
    bus.subscribe('t', (p) => calls.push(`b:${String(p)}`));
    bus.subscribe('other', () => calls.push('other'));
    bus.publish('t', 1);
    expect(calls).toEqual(['a:1', 'b:1']);
  });

  it('drops a payload published to a topic nobody listens to', () => {
    const bus = new AppEvents();
    // Published before anyone subscribes, so the later handler must not receive it.
    bus.publish('late', 'lost');
    const seen: unknown[] = [];
    bus.subscribe('late', (p) => seen.push(p));
    expect(seen).toEqual([]);
  });

  it('leaving a topic by name removes all of its handlers, and only that topic', () => {
    const bus = new AppEvents();
    const calls: string[] = [];
    bus.subscribe('t', () => calls.push('a'));
    bus.subscribe('t', () => calls.push('b'));
    bus.subscribe('u', () => calls.push('u'));
    bus.unsubscribe('t');
    bus.publish('t');
    bus.publish('u');
    expect(calls).toEqual(['u']);
  });

  it('a handler that leaves its topic during a publish does not stop the others of that publish', () => {
    const bus = new AppEvents();
    const calls: string[] = [];
    bus.subscribe('t', () => {
      calls.push('a');
      bus.unsubscribe('t');
    });
    bus.subscribe('t', () => calls.push('b'));
    bus.publish('t');
    // The first publish still reaches the second handler, because publish walks a copy of the
    // handler list. This second one finds the topic gone, so the calls stay at a and b.
    bus.publish('t');
    expect(calls).toEqual(['a', 'b']);
  });

  it('leaving a topic with a handler removes that handler alone', () => {
    const bus = new AppEvents();
    const calls: string[] = [];
    const older = () => calls.push('older');
    bus.subscribe('t', older);
    bus.subscribe('t', () => calls.push('newer'));
    bus.unsubscribe('t', older);
    // Handlers are matched by identity, so this new function matches none and removes nothing.
    bus.unsubscribe('t', () => calls.push('never subscribed'));
    bus.publish('t');
    expect(calls).toEqual(['newer']);
    expect(bus.hasSubscribers('t')).toBe(true);
  });
});
