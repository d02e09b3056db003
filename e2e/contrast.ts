import { AxeBuilder } from '@axe-core/playwright';
import { runAxe } from './a11y';
import { expect, type Page, type TestInfo } from '@playwright/test';

export interface ContrastFinding {
  text: string;
  ratio: number;
  needed: number;
  color: string;
  ground: string;
}

/**
 * Every visible text of the app's own whose contrast with the ground drawn under it is below WCAG AA
 * (4.5:1, or 3:1 for large text). The ground is found from the text's ancestors: solid colours are blended
 * through their transparency, and a gradient counts with its worst stop. axe leaves texts on gradients
 * "incomplete"; this reads them too.
 */
export function lowContrastTexts(page: Page, within?: string): Promise<ContrastFinding[]> {
  return page.evaluate((within) => {
    type Rgba = [number, number, number, number];
    const parse = (c: string): Rgba | null => {
      const m = c.match(/rgba?\(([^)]+)\)/);
      if (!m) return null;
      const p = m[1]
        .split(/[ ,/]+/)
        .filter(Boolean)
        .map(Number);
      return [p[0], p[1], p[2], p.length > 3 ? p[3] : 1];
    };
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3] + under[3] * (1 - top[3]);
      if (a === 0) return [0, 0, 0, 0];
      const mix = (i: number) => (top[i] * top[3] + under[i] * under[3] * (1 - top[3])) / a;
      return [mix(0), mix(1), mix(2), a];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const lin = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const ratio = (a: Rgba, b: Rgba) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    const pageGround = parse(getComputedStyle(document.documentElement).backgroundColor) ?? [255, 255, 255, 1];
    /** The possible grounds under an element: one solid colour, or each stop of a gradient. */
    const groundsOf = (el: Element): Rgba[] => {
      const layers: Rgba[][] = [];
      for (let node: Element | null = el; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        const image = style.backgroundImage;
        if (image && image.includes('gradient')) {
          const stops = (image.match(/rgba?\([^)]+\)/g) ?? []).map(parse).filter((c): c is Rgba => c !== null);
          if (stops.length > 0) layers.push(stops);
          if (stops.every((s) => s[3] >= 1)) break;
        }
        const solid = parse(style.backgroundColor);
        if (solid && solid[3] > 0) {
          layers.push([solid]);
          if (solid[3] >= 1) break;
        }
      }
      let grounds: Rgba[] = [pageGround[3] > 0 ? ([...pageGround.slice(0, 3), 1] as Rgba) : [255, 255, 255, 1]];
      for (const layer of layers.reverse()) grounds = layer.flatMap((top) => grounds.map((under) => over(top, under)));
      return grounds;
    };
    const out: {
      text: string;
      ratio: number;
      needed: number;
      color: string;
      ground: string;
    }[] = [];
    const root = within ? document.querySelector(within) : document.body;
    if (!root) throw new Error(`nothing on the page matches ${within}`);
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      const text = (n.textContent ?? '').trim();
      if (!el || text === '' || seen.has(el)) continue;
      seen.add(el);
      // WCAG holds inactive controls to no contrast: a disabled arrow is meant to look spent
      const exempt = el.closest('[aria-hidden="true"], [aria-disabled="true"], iframe');
      if (exempt || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0 || rect.bottom < 0 || rect.top > innerHeight) continue;
      const style = getComputedStyle(el);
      // a chart's SVG text is painted with its fill, not the inherited text colour
      const color = parse(el instanceof SVGElement ? style.fill : style.color);
      if (!color) continue;
      const size = parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700 || style.fontWeight === 'bold';
      const needed = size >= 24 || (bold && size >= 18.66) ? 3 : 4.5;
      let worst = Infinity;
      let worstGround: Rgba = [0, 0, 0, 1];
      for (const ground of groundsOf(el)) {
        const r = ratio(over(color, ground), ground);
        if (r < worst) [worst, worstGround] = [r, ground];
      }
      if (worst + 0.005 < needed) {
        out.push({
          text: text.slice(0, 40),
          ratio: Math.round(worst * 100) / 100,
          needed,
          color: el instanceof SVGElement ? style.fill : style.color,
          ground: `rgb(${worstGround.slice(0, 3).map(Math.round).join(', ')})`,
        });
      }
    }
    return out;
  }, within);
}

/**
 * A screenshot kept with the results, and every text of the app's own below AA contrast, as "text: ratio";
 * `within` (a selector) limits the check to one part of the screen.
 */
export async function lowContrast(
  page: Page,
  testInfo: TestInfo,
  name: string,
  { axe = true, within }: { axe?: boolean; within?: string } = {},
): Promise<string[]> {
  // transitions and fades at rest: axe reads the colours as drawn
  await expect
    .poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length))
    .toBe(0);
  const path = testInfo.outputPath(`dark-${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(`dark-${name}`, { path, contentType: 'image/png' });
  const builder = new AxeBuilder({ page }).withRules(['color-contrast']).exclude('iframe');
  const scoped = within ? builder.include(within) : builder;
  const results = axe ? await runAxe(page, () => scoped.analyze()) : { violations: [] };
  const byAxe = results.violations.flatMap((v) =>
    v.nodes.map((n) => `${name}: ${n.target.join(' ')} ${n.any[0]?.message ?? v.help}`.slice(0, 300)),
  );
  // axe leaves texts on gradients and translucent grounds undecided: the computed colours decide them
  const computed = (await lowContrastTexts(page, within)).map(
    (f) => `${name}: "${f.text}" ${f.color} on ${f.ground} = ${f.ratio}:1 (needs ${f.needed})`,
  );
  return [...byAxe, ...computed];
}
