/** The control-name check against a small page whose faults are known: it flags those and nothing else. */
import { test, expect } from '@playwright/test';
import { unnamedControls } from './controlNames';

/**
 * This icon carries no aria-hidden, so it counts as a picture unless a named control or picture
 * around it takes it in.
 */
const ICON = '<svg width="16" height="16"><path d="M0 0h16v16z"/></svg>';
const QUIET_ICON = `<svg aria-hidden="true" width="16" height="16"><path d="M0 0h16v16z"/></svg>`;

/**
 * Faulty elements carry an id that the expected list repeats; the rest must stay unreported.
 * Several come in near-identical pairs that mark a boundary: the empty presentational stop is
 * ignored while the one reading 打开 is flagged, and the empty tabindex="-1" block is ignored inside
 * the modal dialog but flagged outside it. For "pointer-only" the span inherits the pointer
 * cursor, yet only the outer div may be reported.
 */
const FIXTURE = `
  <main>
    <button id="ok">提交</button>
    <div role="button" tabindex="0" aria-label="返回">${ICON}</div>
    <div role="button" tabindex="0" id="icon-only">${QUIET_ICON}</div>
    <input id="placeholder-only" placeholder="请输入手机号">
    <label for="labelled">手机号</label><input id="labelled" placeholder="请输入">
    <input aria-label="验证码">
    <div tabindex="0" id="no-role">选择省份</div>
    <div role="button" tabindex="0" aria-label="close" id="english">×</div>
    <div style="overflow:auto;height:20px" tabindex="0"><p>长文</p></div>
    <div role="tab" aria-labelledby="tab-text" tabindex="-1"><span id="tab-text">日</span></div>
    <div style="cursor:pointer" id="pointer-only"><span>查看详情</span></div>
    <div style="cursor:pointer"><input type="checkbox" role="switch" aria-label="关怀模式"></div>
    <div style="cursor:pointer"><input type="checkbox" role="switch" id="unnamed-switch"></div>
    <div role="img" aria-label="今日发电 38.6 度">${ICON}</div>
    <span>${ICON.replace('<svg', '<svg id="loose-icon"')}</span>
    ${QUIET_ICON}
    <div aria-hidden="true"><button>隐藏</button><input></div>
    <div style="display:none"><button></button></div>
    <div role="presentation" tabindex="0"></div>
    <div role="dialog" aria-modal="true" aria-label="筛选"><div tabindex="-1" style="cursor:pointer;height:9px"></div><button>确定</button></div>
    <div tabindex="-1" style="cursor:pointer;height:9px" id="pointer-only-empty"></div>
    <div role="presentation" tabindex="0" id="presentational-control">打开</div>
  </main>`;

test('flags the controls a screen reader cannot name and the pictures left unread, nothing else', async ({ page }) => {
  await page.setContent(FIXTURE);
  // Markup is reduced to its first id. A finding without one falls back to its first 12
  // characters, such as `<div role="b`, so an unexpected finding still shows up in the comparison.
  const found = (await unnamedControls(page)).map(({ problem, role, name, html }) => ({
    problem,
    role,
    name,
    id: /id="([^"]+)"/.exec(html)?.[1] ?? html.slice(0, 12),
  }));
  // Findings arrive with controls first and pictures last. Sorting both lists by id keeps that
  // order out of the test, while toEqual still fails on a missing, extra or duplicate finding.
  const byId = (a: { id: string }, b: { id: string }) => a.id.localeCompare(b.id);
  expect(found.sort(byId)).toEqual(
    [
      { problem: 'no Chinese name', role: 'button', name: '', id: 'icon-only' },
      { problem: 'no Chinese name', role: 'textbox', name: '', id: 'placeholder-only' },
      { problem: 'no role', role: '', name: '选择省份', id: 'no-role' },
      { problem: 'no Chinese name', role: 'button', name: 'close', id: 'english' },
      { problem: 'no Chinese name', role: 'switch', name: '', id: 'unnamed-switch' },
      { problem: 'no role', role: '', name: '查看详情', id: 'pointer-only' },
      { problem: 'no role', role: 'presentation', name: '打开', id: 'presentational-control' },
      { problem: 'no role', role: '', name: '', id: 'pointer-only-empty' },
      { problem: 'picture neither named nor hidden', role: '', name: '', id: 'loose-icon' },
    ].sort(byId),
  );
});
