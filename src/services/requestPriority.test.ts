/*
 * Tests the gate that delays low-priority requests while holds are open. Each gate gets hand-run
 * timers, so the hold limit expires only when a test calls `runAll`, without real waiting. Sends
 * record themselves when they run, which shows both when the gate opened and in which order
 * requests left.
 */
import { createPriorityGate } from './requestPriority';

/** Timers the test runs by hand: the gate's own limit is the only timer it sets. */
function manualTimers() {
  const due: Array<{ run: () => void; cleared: boolean }> = [];
  return {
    setTimeout: (run: () => void) => {
      const timer = { run, cleared: false };
      due.push(timer);
      return timer;
    },
    clearTimeout: (timer: unknown) => {
      (timer as { cleared: boolean }).cleared = true;
    },
    // The list is emptied before the callbacks run, and cleared timers are skipped, as a real
    // timer would be.
    runAll: () => due.splice(0).forEach((t) => !t.cleared && t.run()),
    pending: () => due.filter((t) => !t.cleared).length,
  };
}

/**
 * Pending promise callbacks run before this resolves, so a send that was wrongly let go would
 * already show in `sent`.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('priority gate', () => {
  it('sends at once while nothing is held; holds waiting requests until every hold lets go, then sends them in order', async () => {
    const timers = manualTimers();
    const gate = createPriorityGate(2000, timers);
    const sent: string[] = [];
    const send = (name: string) => () => {
      sent.push(name);
      return Promise.resolve(name);
    };

    await expect(gate.whenFree(send('free'))).resolves.toBe('free');
    const first = gate.hold();
    const second = gate.hold();
    const waiting = [gate.whenFree(send('a')), gate.whenFree(send('b'))];
    await flush();
    expect(sent).toEqual(['free']);

    first.release();
    // Releasing the same hold twice must count once. With a plain counter, two holds minus two
    // releases would open the gate while `second` is still held.
    first.release();
    await flush();
    expect(sent).toEqual(['free']);
    expect(gate.isFree()).toBe(false);

    second.release();
    await expect(Promise.all(waiting)).resolves.toEqual(['a', 'b']);
    expect(sent).toEqual(['free', 'a', 'b']);
    // released holds leave no timer behind
    expect(timers.pending()).toBe(0);
  });

  it('lets go by itself after its limit, so a figure that never answers holds nothing back for good', async () => {
    const timers = manualTimers();
    const gate = createPriorityGate(2000, timers);
    const hold = gate.hold();
    const sent = jest.fn(() => Promise.resolve());
    const waiting = gate.whenFree(sent);
    await flush();
    expect(sent).not.toHaveBeenCalled();

    timers.runAll();
    await waiting;
    expect(sent).toHaveBeenCalledTimes(1);
    expect(gate.isFree()).toBe(true);
    // a late release of the expired hold touches nothing a newer hold holds
    const newer = gate.hold();
    // The expired hold's token is already gone from the set, so this release returns early and
    // `newer` stays in force.
    hold.release();
    expect(gate.isFree()).toBe(false);
    newer.release();
  });

  it('hands a failed send to its caller and still lets the others go', async () => {
    const gate = createPriorityGate(2000, manualTimers());
    const hold = gate.hold();
    // Both sends wait on their own promise, so the rejection of one reaches only its caller.
    const failing = gate.whenFree(() => Promise.reject(new Error('offline')));
    const fine = gate.whenFree(() => Promise.resolve('ok'));
    hold.release();
    await expect(failing).rejects.toThrow('offline');
    await expect(fine).resolves.toBe('ok');
  });
});
