/*
 * Runs the two halves of the focus check, `tabThrough` and `focusOrderProblems`, against pages
 * built from strings, so the checker is tested without the app. A case pairs page markup with the
 * patterns its problems must match. Buttons are absolutely positioned, which lets markup order,
 * and so Tab order, differ from what the eye reads. The last test looks at the walk alone and
 * skips the problem check.
 */
import { test, expect } from '@playwright/test';
import { focusOrderProblems, tabThrough } from './focusOrder';

// The focus-order check on small static pages: it passes a screen in reading order and names each fault.

const button = (id: string, style: string, text = id) =>
  `<button data-testid="${id}" style="position:absolute;width:60px;height:30px;${style}">${text}</button>`;

/**
 * The test id is what puts the two buttons in the `tabBar` band. Their `top:10px` counts from the
 * fixed bar, not from the page.
 */
const TAB_BAR = `<div data-testid="tabBar" style="position:fixed;left:0;right:0;bottom:0;height:50px">
  ${button('tabBar.tab.a', 'left:0;top:10px')}${button('tabBar.tab.b', 'left:100px;top:10px')}</div>`;

/**
 * Patterns stand in the order `focusOrderProblems` reports: unseen stops, back arrow, tab bar,
 * then reading order. In the first case `b` at top 104 shares a row with `a` at 100: they overlap
 * by 26 px, more than half of 30.
 */
const CASES: ReadonlyArray<[string, string, RegExp[]]> = [
  [
    'a screen in reading order, back first and the tab bar last',
    `${button('header.back', 'left:0;top:0')}${button('a', 'left:0;top:100px')}${button('b', 'left:200px;top:104px')}
     ${button('c', 'left:0;top:200px')}${TAB_BAR}`,
    [],
  ],
  [
    'a control placed above the one before it in the markup',
    `${button('a', 'left:0;top:200px')}${button('b', 'left:0;top:100px')}`,
    [/^b .* is reached after a .*which it reads before/],
  ],
  [
    'the right one of a row reached first',
    `${button('right', 'left:200px;top:100px')}${button('left', 'left:0;top:100px')}`,
    [/^left .* is reached after right/],
  ],
  [
    'a screen stacked under the top one, hidden but not inert',
    `<div aria-hidden="true">${button('under', 'left:0;top:300px')}</div>${button('top', 'left:0;top:100px')}`,
    [/under .*inside aria-hidden/],
  ],
  [
    'an invisible control',
    `${button('a', 'left:0;top:100px')}${button('ghost', 'left:0;top:200px;opacity:0')}`,
    [/ghost .*not visible/],
  ],
  [
    'a control of no size',
    `${button('a', 'left:0;top:100px')}${button('empty', 'left:0;top:200px;width:0;height:0;padding:0;border:0', '')}`,
    [/empty .*has no size/],
  ],
  [
    'a control covered by a screen drawn over it',
    `${button('below', 'left:0;top:100px')}
     <div data-testid="cover" style="position:absolute;left:0;top:0;width:375px;height:667px;background:#fff"></div>`,
    [/below .*covered by cover/],
  ],
  [
    'the back arrow after the title bar control',
    `${button('header.right', 'left:200px;top:0')}${button('header.back', 'left:0;top:0')}`,
    [/the back arrow is stop 2/, /header\.back .* is reached after header\.right/],
  ],
  [
    'a control after the tab bar',
    `${TAB_BAR}${button('late', 'left:0;top:100px')}`,
    [/late .*comes after the tab bar/],
  ],
];

test.describe('the focus-order check', () => {
  for (const [name, body, expected] of CASES) {
    test(name, async ({ page }) => {
      await page.setContent(`<!doctype html><body style="margin:0">${body}</body>`);
      const stops = await tabThrough(page);
      const problems = focusOrderProblems(stops);
      // The count is exact, so a false extra problem fails a case just as a missing one does.
      expect(problems).toHaveLength(expected.length);
      expected.forEach((pattern, i) => expect(problems[i]).toMatch(pattern));
    });
  }

  test('a walk comes round once: every control is one stop, in the order reached', async ({ page }) => {
    // The input stays in normal flow and may lie under a button. That does no harm here: unseen
    // stops are still returned by the walk, and just the ids are compared.
    await page.setContent(
      `<!doctype html><body>${button('a', 'left:0;top:0')}${button('b', 'left:0;top:50px')}<input data-testid="c" /></body>`,
    );
    expect((await tabThrough(page)).map((s) => s.id)).toEqual(['a', 'b', 'c']);
  });
});
