/**
 * Large text: every route of the all-routes set at the design's text size, in care mode, at the phone's
 * text size doubled, and at care mode with the doubled size on top, lays out without clipped, overlapping
 * or letter-wrapped text. A screenshot of each screen is kept with the results.
 */
import { test, expect } from './fixtures';
import { ROUTE_GROUPS, startGroup, visit } from './pages/allRoutes';
import { describeTextFinding, settled, textFindings } from './textLayout';
import { OPEN_ROUTES } from './largeTextOpen';

const SETTINGS = [
  ['the design text size', { 'lumora.simulatedFontScale': '1' }],
  ['care mode', { 'lumora.simulatedFontScale': '1', 'lumora.careMode': 'on' }],
  ['twice the text size', { 'lumora.simulatedFontScale': '2' }],
  ['care mode with twice the text size', { 'lumora.simulatedFontScale': '2', 'lumora.careMode': 'on' }],
] as const;

/**
 * Screens whose texts do not yet all keep whole at large text. Each is still measured: its findings are
 * kept with the results, and a screen listed here that has none fails the test, so the list only shrinks.
 */
const NOT_YET_WHOLE = new Set<string>(OPEN_ROUTES);

for (const [label, setting] of SETTINGS) {
  for (const group of ROUTE_GROUPS) {
    test(`with ${label} the screens of ${group.name} keep every text whole`, async ({
      page,
      loginAs,
      request,
      admin,
      baseURL,
    }, testInfo) => {
      test.setTimeout(180_000);
      await page.addInitScript((values) => {
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      }, setting);
      await startGroup(page, group, loginAs, request, admin.url);
      const scale = await page.evaluate(() => localStorage.getItem('lumora.simulatedFontScale'));
      expect(scale).toBe(setting['lumora.simulatedFontScale']);
      for (const v of group.visits(baseURL!)) {
        if (!v.mark) continue;
        await visit(page, v);
        await settled(page);
        const name = `${v.route}-${label.replace(/ /g, '-')}`;
        const path = testInfo.outputPath(`${name}.png`);
        await page.screenshot({ path });
        await testInfo.attach(name, { path, contentType: 'image/png' });
        const findings = (await textFindings(page)).map(describeTextFinding);
        if (NOT_YET_WHOLE.has(`${v.route} ${label}`)) {
          testInfo.annotations.push({ type: 'not yet whole', description: `${v.route}: ${findings.join(' | ')}` });
          expect
            .soft(findings, `${v.route} with ${label} keeps every text whole: take it off the open list`)
            .not.toEqual([]);
        } else {
          expect.soft(findings, `texts of ${v.route} with ${label}`).toEqual([]);
        }
      }
    });
  }
}
