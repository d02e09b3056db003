import { expect, type Page } from '@playwright/test';

/**
 * Texts of the screen in front that a reader cannot read whole, measured from the laid-out page:
 * - `clipped`: the text runs out of its own box or of a box around it that cuts (overflow hidden), or is cut
 *   with an ellipsis where too little of it shows to be read;
 * - `overflows`: its lines stand outside its parent's box (a box of fixed size that did not grow with it);
 * - `overlaps`: its lines cover the lines of another text, or another element is drawn over it;
 * - `letter-wrapped`: a line break inside a figure ("365.0 / 0", "2027-01-01") or inside a short label ("正常");
 * - `off-screen`: its lines run past the screen's side.
 * Invisible, zero-size and hidden texts (screens below, aria-hidden parts, web pages in frames) are not read.
 */
export interface TextFinding {
  problem: 'clipped' | 'overflows' | 'overlaps' | 'letter-wrapped' | 'off-screen';
  text: string;
  detail: string;
}

export const describeTextFinding = (f: TextFinding) => `${f.problem}: "${f.text}" ${f.detail}`;

/** Runs in the page: kept self-contained, it is serialised into the browser. */
function measure(): TextFinding[] {
  // an ellipsis is fine where at least this many characters stay readable
  const READABLE_CHARS = 6;
  // a label this short is never broken across lines
  const SHORT_LABEL = 6;
  const TOLERANCE = 1.5;
  const FIGURE = /[¥$]?\d[\d.,:%]*(?:\s*[-/~]\s*\d[\d.,:%]*)*/g;

  const findings: TextFinding[] = [];
  const width = window.innerWidth;
  const height = window.innerHeight;
  const short = (s: string) => (s.length > 30 ? `${s.slice(0, 30)}…` : s);

  // the toast passes over the screen for a moment; the simulated host's mark is no part of the app
  const visible = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    !el.closest('[aria-hidden="true"], [data-testid="simHost.mark"], [data-testid="toast"]');

  // a text is an element with text of its own; nested texts (spans) belong to their outermost text
  const texts = Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]')).filter((el) => {
    if (el.parentElement?.closest('[dir="auto"]')) return false;
    if (!(el.innerText || '').trim()) return false;
    if (!visible(el)) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  });

  /**
   * The boxes of the text's lines: one rect per line fragment of each run of visible characters. Blanks
   * are left out: the space a line breaks at hangs past the line's end unseen (right-aligned text).
   */
  function lineRects(el: HTMLElement): DOMRect[] {
    const out: DOMRect[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const s = n.textContent || '';
      for (const m of s.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(n, m.index ?? 0);
        range.setEnd(n, (m.index ?? 0) + m[0].length);
        for (const r of Array.from(range.getClientRects())) if (r.width > 0.5 && r.height > 0.5) out.push(r);
      }
    }
    return out;
  }

  /** Characters of a text node with the top of the line each stands on. */
  function charTops(node: Text): Array<{ ch: string; top: number; index: number }> {
    const out: Array<{ ch: string; top: number; index: number }> = [];
    const s = node.textContent || '';
    const range = document.createRange();
    for (let i = 0; i < s.length; i++) {
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      const r = range.getClientRects()[0];
      if (r && r.height > 0) out.push({ ch: s[i]!, top: r.top, index: i });
    }
    return out;
  }

  const union = (rects: DOMRect[]) => {
    const left = Math.min(...rects.map((r) => r.left));
    const top = Math.min(...rects.map((r) => r.top));
    const right = Math.max(...rects.map((r) => r.right));
    const bottom = Math.max(...rects.map((r) => r.bottom));
    return { left, top, right, bottom };
  };

  /** The part of the page a text can show in: its boxes that cut (scroll views included), intersected. */
  function clipOf(el: HTMLElement) {
    let c = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      const as = getComputedStyle(a);
      if (as.overflowX === 'visible' && as.overflowY === 'visible') continue;
      const r = a.getBoundingClientRect();
      c = {
        left: Math.max(c.left, r.left),
        top: Math.max(c.top, r.top),
        right: Math.min(c.right, r.right),
        bottom: Math.min(c.bottom, r.bottom),
      };
    }
    return c;
  }

  // lines as far as they show: what a scroll view holds out of its view is not drawn over anything
  const lines = new Map<HTMLElement, DOMRect[]>();
  for (const el of texts) {
    const c = clipOf(el);
    lines.set(
      el,
      lineRects(el)
        .map((r) => {
          const left = Math.max(r.left, c.left);
          const top = Math.max(r.top, c.top);
          return new DOMRect(left, top, Math.min(r.right, c.right) - left, Math.min(r.bottom, c.bottom) - top);
        })
        .filter((r) => r.width > 0.5 && r.height > 0.5),
    );
  }
  const allLines = new Map<HTMLElement, DOMRect[]>();
  for (const el of texts) allLines.set(el, lineRects(el));

  for (const el of texts) {
    const text = short((el.innerText || '').trim().replace(/\s+/g, ' '));
    const rects = lines.get(el)!;
    const whole = allLines.get(el)!;
    if (whole.length === 0) continue;
    const box = union(whole);
    const style = getComputedStyle(el);
    const fontSize = parseFloat(style.fontSize) || 16;

    // cut by its own box: one line with an ellipsis is fine while enough of it stays readable
    const cutsItself = style.overflow !== 'visible' || style.textOverflow === 'ellipsis';
    const cutX = el.scrollWidth > el.clientWidth + TOLERANCE;
    const cutY = el.scrollHeight > el.clientHeight + TOLERANCE;
    if (cutsItself && (cutX || cutY)) {
      const ellipsis = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      const lineCount = Math.max(1, Math.round(el.clientHeight / (parseFloat(style.lineHeight) || fontSize * 1.2)));
      const readable = (el.clientWidth * lineCount) / fontSize;
      if (!ellipsis || readable < READABLE_CHARS) {
        findings.push({
          problem: 'clipped',
          text,
          detail: ellipsis ? `cut to about ${Math.floor(readable)} characters` : 'cut by its own box',
        });
        continue;
      }
    }

    // cut by a box around it, or standing out of its parent's box
    let reported = false;
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      const as = getComputedStyle(a);
      const r = a.getBoundingClientRect();
      const outside =
        box.left < r.left - TOLERANCE ||
        box.right > r.right + TOLERANCE ||
        box.top < r.top - TOLERANCE ||
        box.bottom > r.bottom + TOLERANCE;
      const scrolls = /(auto|scroll)/.test(as.overflowX + as.overflowY);
      if (scrolls) break; // content of a scroll view scrolls into view
      const clips = as.overflowX !== 'visible' || as.overflowY !== 'visible';
      if (outside && (clips || a === el.parentElement)) {
        findings.push({
          problem: clips ? 'clipped' : 'overflows',
          text,
          detail: `${clips ? 'cut by' : 'stands out of'} <${a.tagName.toLowerCase()} ${a.getAttribute('data-testid') ?? ''}> (${Math.round(r.width)}×${Math.round(r.height)})`,
        });
        reported = true;
        break;
      }
      // a box placed on its own (a badge, an overlay) is laid out against its own anchor
      if (as.position === 'absolute' || as.position === 'fixed') break;
    }
    if (reported) continue;

    if (box.right > width + TOLERANCE || box.left < -TOLERANCE) {
      const inScroller = (() => {
        for (let a = el.parentElement; a; a = a.parentElement) {
          if (/(auto|scroll)/.test(getComputedStyle(a).overflowX)) return true;
        }
        return false;
      })();
      if (!inScroller) {
        findings.push({
          problem: 'off-screen',
          text,
          detail: `runs from ${Math.round(box.left)} to ${Math.round(box.right)}`,
        });
        continue;
      }
    }

    // letter-wrapped: a break inside a figure or inside a short label
    const plain = (el.innerText || '').trim();
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    let wrapped: string | null = null;
    for (let n = walker.nextNode(); n && !wrapped; n = walker.nextNode()) {
      const tops = charTops(n as Text).filter((c) => c.ch.trim() !== '');
      const breaks = new Set<number>();
      for (let i = 1; i < tops.length; i++) {
        if (tops[i]!.top > tops[i - 1]!.top + fontSize / 2) breaks.add(tops[i]!.index);
      }
      if (breaks.size === 0) continue;
      const s = n.textContent || '';
      if (plain.length <= SHORT_LABEL && !/\s/.test(plain)) wrapped = 'a short label on several lines';
      for (const m of s.matchAll(FIGURE)) {
        const start = m.index ?? 0;
        for (const b of breaks) if (b > start && b < start + m[0].length) wrapped = `a break inside "${m[0]}"`;
      }
    }
    if (wrapped) {
      findings.push({ problem: 'letter-wrapped', text, detail: wrapped });
      continue;
    }

    // covered by something drawn over it: probe the middle of each line in view
    if (style.pointerEvents === 'none') continue;
    for (const r of rects) {
      const x = (r.left + r.right) / 2;
      const y = (r.top + r.bottom) / 2;
      if (x < 0 || y < 0 || x > width || y > height) continue;
      const top = document.elementFromPoint(x, y);
      if (!top || el.contains(top) || top.contains(el)) continue;
      // a dialog or sheet in front covers the page on purpose
      if (
        top.closest('[aria-modal="true"], [role="dialog"], [role="alertdialog"]') &&
        !el.closest('[aria-modal="true"], [role="dialog"], [role="alertdialog"]')
      )
        break;
      const over = top.closest('[dir="auto"]') as HTMLElement | null;
      findings.push({
        problem: 'overlaps',
        text,
        detail: over
          ? `under the text "${short((over.innerText || '').trim())}"`
          : `under <${top.tagName.toLowerCase()} ${top.getAttribute('data-testid') ?? ''}>`,
      });
      reported = true;
      break;
    }
    if (reported) continue;
  }

  // texts whose lines cross each other (a line height smaller than its text, a row that did not grow); a
  // dialog's texts stand in front of the page's on purpose
  const DIALOG = '[aria-modal="true"], [role="dialog"], [role="alertdialog"]';
  const layerOf = (el: HTMLElement) => el.closest(DIALOG);
  const reportedOverlap = new Set<HTMLElement>();
  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      const a = texts[i]!;
      const b = texts[j]!;
      if (reportedOverlap.has(a) && reportedOverlap.has(b)) continue;
      if (layerOf(a) !== layerOf(b)) continue;
      const hit = lines.get(a)!.some((ra) =>
        lines.get(b)!.some((rb) => {
          const w = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
          const h = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
          // glyph boxes include some leading: a sliver is no overlap
          return w > 2 && h > Math.min(ra.height, rb.height) * 0.25;
        }),
      );
      if (!hit) continue;
      reportedOverlap.add(a);
      reportedOverlap.add(b);
      findings.push({
        problem: 'overlaps',
        text: short((a.innerText || '').trim()),
        detail: `crosses "${short((b.innerText || '').trim())}"`,
      });
    }
  }
  return findings;
}

export function textFindings(page: Page): Promise<TextFinding[]> {
  return page.evaluate(measure);
}

/** Waits until nothing on the screen moves any more (a transition or a list coming in has ended). */
export async function settled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const snap = () =>
          Array.from(document.querySelectorAll('[dir="auto"]'))
            .map((el) => {
              const r = el.getBoundingClientRect();
              return `${r.left},${r.top},${r.width},${r.height}`;
            })
            .join(';');
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
        const before = snap();
        await frame();
        await frame();
        return before === snap();
      }),
    )
    .toBe(true);
}
