/*
 * Checks the large-text measurement in a real browser page against small HTML fragments whose
 * faults are known. The cases pair a fragment with the findings it must give; the loop turns them
 * into separate tests that lay the fragment out, run the measurement in the page and match the
 * described findings by position. Fragments that must give nothing guard against false alarms.
 */
import { test, expect } from '@playwright/test';
import { describeTextFinding, textFindings } from './textLayout';

// The large-text measurement on small static pages: what it finds, and what it must not take for a fault.

const text = (body: string, style = '') => `<div dir="auto" style="font: 20px sans-serif;${style}">${body}</div>`;
const box = (style: string, inner: string) => `<div style="${style}">${inner}</div>`;

/**
 * Test name, page body, then one pattern per expected finding in reporting order. Checks on single
 * texts run before the comparison of pairs, so texts placed at 10px and 14px give "under the text"
 * first and "crosses" second.
 */
const CASES: ReadonlyArray<[string, string, RegExp[]]> = [
  [
    'a right-aligned text that keeps its blanks, wrapped at one: the blank hangs past the line end unseen',
    box('width: 150px; margin-left: 100px', text('1月待还 ¥ 1195.80', 'text-align: right; white-space: pre-wrap')),
    [],
  ],
  [
    'a text taller than the fixed height of its parent',
    box('width: 100px; height: 20px', text('一二三四五六七八九十')),
    [/^overflows: "一二三四五六七八九十" stands out of/],
  ],
  [
    'a date broken after its hyphen',
    box('width: 70px', text('2027-01-01')),
    [/^letter-wrapped: "2027-01-01" a break inside "2027-01-01"/],
  ],
  [
    'two texts on the same place',
    `${text('第一行文字', 'position: absolute; top: 10px')}${text('第二行文字', 'position: absolute; top: 14px')}`,
    [/^overlaps: "第一行文字" under the text "第二行文字"/, /^overlaps: "第一行文字" crosses "第二行文字"/],
  ],
  [
    'a page text under a dialog in front of the page',
    `${text('页面上的文字', 'position: absolute; top: 10px')}<div role="dialog" style="position: absolute; top: 0; left: 0; right: 0; background: #fff">${text('对话框里的文字', 'margin-top: 14px')}</div>`,
    [],
  ],
  [
    'two texts crossing inside the same dialog',
    `<div role="dialog" style="position: relative; height: 100px">${text('第一行文字', 'position: absolute; top: 10px')}${text('第二行文字', 'position: absolute; top: 14px')}</div>`,
    [/^overlaps: "第一行文字" under the text "第二行文字"/, /^overlaps: "第一行文字" crosses "第二行文字"/],
  ],
];

test.describe('the text layout measurement', () => {
  for (const [name, html, expected] of CASES) {
    test(name, async ({ page }) => {
      await page.setViewportSize({ width: 375, height: 667 });
      // Removing the default body margin makes the offsets in the cases count from the viewport's
      // edge.
      await page.setContent(`<body style="margin:0">${html}</body>`);
      const found = (await textFindings(page)).map(describeTextFinding);
      // The count is checked first: with no patterns the loop below would assert nothing, and a
      // surplus finding would go unnoticed.
      expect(found).toHaveLength(expected.length);
      expected.forEach((pattern, i) => expect(found[i]).toMatch(pattern));
    });
  }
});
