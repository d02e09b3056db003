/*
 * Runs one set of tests against both the phone's and the web's event bus, holding them to the same
 * delivery, order and removal. A further test covers adding one function twice on the web bus.
 */
import { eventBus as nativeBus } from './eventBus';
import { eventBus as webBus } from './eventBus.web';
import type { EventBus } from './emitter';

describe.each<[string, EventBus]>([
  ['phone', nativeBus],
  ['web', webBus],
])('event bus (%s)', (_name, bus) => {
  afterEach(() => bus.removeAllListeners('evt'));

  it('delivers the payload to every listener in order and stops after remove', () => {
    const seen: string[] = [];
    const a = bus.addListener('evt', (p) => seen.push(`a:${String(p)}`));
    bus.addListener('evt', (p) => seen.push(`b:${String(p)}`));
    bus.emit('evt', 1);
    a.remove();
    bus.emit('evt', 2);
    expect(seen).toEqual(['a:1', 'b:1', 'b:2']);
  });

  it('keeps other events apart and counts listeners', () => {
    const fn = jest.fn();
    bus.addListener('evt', fn);
    bus.emit('other');
    expect(fn).not.toHaveBeenCalled();
    expect(bus.listenerCount('evt')).toBe(1);
    bus.removeAllListeners('evt');
    expect(bus.listenerCount('evt')).toBe(0);
  });

  it('lets a listener remove itself while the event is delivered', () => {
    const calls: number[] = [];
    const sub = bus.addListener('evt', () => {
      calls.push(1);
      sub.remove();
    });
    bus.addListener('evt', () => calls.push(2));
    bus.emit('evt');
    bus.emit('evt');
    // The first round gives 1 then 2: a listener removing itself must not make the bus skip the
    // next one. The second round gives only 2.
    expect(calls).toEqual([1, 2, 2]);
  });
});

describe('web bus', () => {
  it('the same function added twice is removed once per subscription', () => {
    const fn = jest.fn();
    const first = webBus.addListener('dup', fn);
    webBus.addListener('dup', fn);
    first.remove();
    webBus.emit('dup');
    // One call remains because each subscription has its own entry; with `fn` itself in the Set it
    // would be held once, and the removal would leave none.
    expect(fn).toHaveBeenCalledTimes(1);
    webBus.removeAllListeners('dup');
  });
});
