/**
 * @jest-environment jsdom
 */
import { appLifecycle, pressBack } from './appLifecycle.web';

describe('web app lifecycle', () => {
  it('the newest back handler runs first and can consume the press', () => {
    const order: string[] = [];
    // The comma expression records the call and then returns false, meaning the press was not
    // handled.
    const a = appLifecycle.onBackPress(() => (order.push('a'), false));
    const b = appLifecycle.onBackPress(() => (order.push('b'), true));
    // b was added last and returns true, so the loop stops before it reaches a.
    expect(pressBack()).toBe(true);
    expect(order).toEqual(['b']);
    b.remove();
    // With b removed a does run, but it declines, so the press counts as unhandled.
    expect(pressBack()).toBe(false);
    expect(order).toEqual(['b', 'a']);
    a.remove();
  });

  it('Escape stands in for the back key', () => {
    const handler = jest.fn(() => true);
    const sub = appLifecycle.onBackPress(handler);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(handler).toHaveBeenCalledTimes(1);
    sub.remove();
    // The count must stay at one after removal. Handlers live in a list shared by the module, so
    // each test removes its own.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('reports page visibility as app state', () => {
    const states: string[] = [];
    const sub = appLifecycle.onStateChange((s) => states.push(s));
    // Shadows jsdom's own getter; it must be configurable so that it can be redefined as visible
    // below.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
    sub.remove();
    expect(states).toEqual(['background', 'active']);
  });
});
