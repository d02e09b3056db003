import { expect, type Locator, type Page } from '@playwright/test';

/**
 * A dialog holds keyboard focus: it moves in when the dialog shows, Tab and Shift+Tab go round its
 * controls without leaving it, and the dialog is announced as a modal dialog with a Chinese name.
 */

const CHINESE = /[\u4e00-\u9fff]/;

const holdsFocus = (dialog: Locator) => dialog.evaluate((el) => el.contains(document.activeElement));

const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el?.closest('[data-testid]')?.getAttribute('data-testid') ?? el?.getAttribute('aria-label') ?? '';
  });

/** The controls the keyboard can reach inside the dialog. */
const reachable = (dialog: Locator) =>
  dialog.evaluate(
    (el) =>
      Array.from(el.querySelectorAll<HTMLElement>('a[href], button, input, textarea, select, [tabindex]')).filter(
        (c) => c.tabIndex >= 0 && c.getClientRects().length > 0 && !c.closest('[inert]'),
      ).length,
  );

/** Walks the dialog with `key`, one more round than it has controls; returns the stops in order. */
async function walk(page: Page, dialog: Locator, key: 'Tab' | 'Shift+Tab', count: number): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < count + 2; i++) {
    await page.keyboard.press(key);
    expect(await holdsFocus(dialog), `${key} ${i + 1} stays in the dialog (after ${stops.join(', ')})`).toBe(true);
    stops.push(await focusedName(page));
  }
  return stops;
}

/** Checks the dialog named `name` as it shows now; returns it for the journey to close. */
export async function expectFocusHeld(page: Page, name: string): Promise<Locator> {
  const dialog = page.getByRole('dialog', { name, exact: true });
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  expect(await dialog.getAttribute('aria-label')).toMatch(CHINESE);
  await expect.poll(() => holdsFocus(dialog), `focus moves into "${name}"`).toBe(true);

  const count = await reachable(dialog);
  const forward = await walk(page, dialog, 'Tab', count);
  const backward = await walk(page, dialog, 'Shift+Tab', count);
  if (count > 0) {
    // both ways come round: every control once per round, and the same ones
    expect(new Set(forward).size, `Tab reaches each control of "${name}": ${forward.join(', ')}`).toBe(count);
    expect(new Set(backward)).toEqual(new Set(forward));
  }
  return dialog;
}

/** Presses Escape; the dialog either closes or, where the choice is the user's to make, stays. */
export async function pressEscape(page: Page, dialog: Locator, expected: 'closes' | 'stays'): Promise<void> {
  await page.keyboard.press('Escape');
  if (expected === 'closes') {
    await expect(dialog).toBeHidden();
    return;
  }
  // a round trip through the page: the key has been handled by the time the answer comes
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
  await expect(dialog).toBeVisible();
  expect(await holdsFocus(dialog)).toBe(true);
}

/** Focus on a control of the screen the user sees, not lost in a hidden one. */
export async function expectFocusOnScreen(page: Page): Promise<void> {
  const lost = await page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    return el.closest('[inert], [aria-hidden="true"]') ? (el.getAttribute('data-testid') ?? el.tagName) : null;
  });
  expect(lost, 'focus is not left in a hidden screen').toBeNull();
}
