/*
 * Checks when the answer to a request may still act, first on a bare RequestGuard and then through
 * the hook that ties one to a component. Both parts take a check, let something else happen and
 * only then ask it, because the check reports how things stand when it is called.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { RequestGuard, type StillWanted } from '@/core/requestGuard';
import { useRequestGuard } from './useRequestGuard';

describe('RequestGuard', () => {
  // The last row shows that closing does not use up a turn: a check taken before it is good again
  // after reopen.
  it.each([
    ['nothing happened since', true, () => undefined],
    ['a newer request of the kind began', false, (g: RequestGuard) => void g.begin('list')],
    ['a request of another kind began', true, (g: RequestGuard) => void g.begin('count')],
    ['the owner closed', false, (g: RequestGuard) => g.close()],
    ['the owner closed and opened again', true, (g: RequestGuard) => (g.close(), g.reopen())],
  ])('after %s, the answer is still wanted: %s', (_label, wanted, meanwhile) => {
    const guard = new RequestGuard();
    const check = guard.begin('list');
    meanwhile(guard);
    expect(check()).toBe(wanted);
  });

  it('a follow-up (next page) falls with its first request, not the other way round', () => {
    const guard = new RequestGuard();
    const first = guard.begin('page');
    // `follow` joins the turn that `begin` opened instead of taking a new one, so the second
    // `begin('page')` ends both checks together.
    const next = guard.follow('page');
    expect([first(), next()]).toEqual([true, true]);
    const refresh = guard.begin('page');
    expect([first(), next(), refresh()]).toEqual([false, false, true]);
  });
});

describe('useRequestGuard', () => {
  function Probe({ onBegin }: { onBegin: (begin: () => StillWanted) => void }) {
    onBegin(useRequestGuard());
    return null;
  }

  it('answers false once the component is gone, and for an older request once a newer one began', async () => {
    let begin: (() => StillWanted) | null = null;
    const view = await render(<Probe onBegin={(b) => (begin = b)} />);
    const older = begin!();
    const newer = begin!();
    expect([older(), newer()]).toEqual([false, true]);
    // the same begin across renders: the turns are the component's, not the render's
    const first = begin;
    await view.rerender(<Probe onBegin={(b) => (begin = b)} />);
    expect(begin).toBe(first);
    expect(newer()).toBe(true);
    // Unmounting runs the hook's cleanup, which closes the guard. The check was still true just
    // before, so only that can turn it false.
    await act(async () => view.unmount());
    expect(newer()).toBe(false);
  });
});
