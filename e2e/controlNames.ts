import { expect, type Page } from '@playwright/test';

/**
 * What a screen reader says for each control and picture of the screen in view, computed from the
 * markup the way assistive technology does (aria-labelledby, aria-label, the label of an input, the
 * text inside), with the placeholder left out: a hint that disappears on typing is no name. axe takes a
 * placeholder for a name and cannot tell a Chinese label from a stray letter, so this check stands beside it.
 */
export interface ControlFinding {
  problem: 'no role' | 'no Chinese name' | 'picture neither named nor hidden';
  role: string;
  name: string;
  /** the start of the element's markup, to find it in the code */
  html: string;
}

/** Runs in the page: kept self-contained, it is serialised into the browser. */
function inspect(): ControlFinding[] {
  const CHINESE = /[\u3400-\u9fff]/;
  const CONTROL_ROLES = [
    'button',
    'link',
    'tab',
    'switch',
    'checkbox',
    'radio',
    'menuitem',
    'menuitemcheckbox',
    'menuitemradio',
    'option',
    'slider',
    'spinbutton',
    'combobox',
    'textbox',
    'searchbox',
  ];
  // roles whose children are read as one: a picture inside one of these is part of its name
  const ATOMIC_ROLES = new Set(['button', 'tab', 'switch', 'checkbox', 'radio', 'menuitem', 'option', 'img']);
  const NO_ROLE = new Set(['', 'generic', 'presentation', 'none']);
  const controlSelector = [
    'button',
    'a[href]',
    'input:not([type="hidden"])',
    'textarea',
    'select',
    '[contenteditable="true"]',
    '[tabindex]:not([tabindex^="-"])',
    ...CONTROL_ROLES.map((r) => `[role="${r}"]`),
  ].join(',');
  const pictureSelector = 'img, svg, [role="img"], [style*="background-image"]';

  const hiddenFromReaders = (el: Element): boolean => el.closest('[aria-hidden="true"], [inert]') !== null;
  const inView = (el: Element): boolean =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    el.getClientRects().length > 0 &&
    // a dialog under another one is covered by it (the library drops its role meanwhile)
    el.closest('[aria-modal="true"]:not([role])') === null;

  const nativeRole = (el: Element): string => {
    const tag = el.tagName.toLowerCase();
    if (tag === 'button') return 'button';
    if (tag === 'a' && el.hasAttribute('href')) return 'link';
    if (tag === 'textarea') return 'textbox';
    if (tag === 'select') return 'combobox';
    if (tag === 'img') return el.getAttribute('alt') === '' ? 'presentation' : 'img';
    if (tag === 'input') {
      const type = (el.getAttribute('type') ?? 'text').toLowerCase();
      if (type === 'checkbox') return 'checkbox';
      if (type === 'radio') return 'radio';
      if (type === 'range') return 'slider';
      if (['button', 'submit', 'reset', 'image'].includes(type)) return 'button';
      return 'textbox';
    }
    return '';
  };
  const roleOf = (el: Element): string => (el.getAttribute('role') ?? '').trim().split(/\s+/)[0] || nativeRole(el);

  const textWithin = (el: Element): string => {
    let text = '';
    for (const node of Array.from(el.childNodes)) {
      if (node.nodeType === Node.TEXT_NODE) text += node.textContent ?? '';
      else if (node instanceof Element && !hiddenFromReaders(node)) {
        const label = node.getAttribute('aria-label') ?? (node.tagName === 'IMG' ? node.getAttribute('alt') : null);
        text += ' ' + (label && label.trim() ? label : textWithin(node));
      }
    }
    return text.replace(/\s+/g, ' ').trim();
  };

  const nameOf = (el: Element, role: string): string => {
    const labelledBy = (el.getAttribute('aria-labelledby') ?? '').split(/\s+/).filter(Boolean);
    const fromIds = labelledBy
      .map((id) => document.getElementById(id))
      .map((ref) => (ref ? (ref.getAttribute('aria-label') ?? textWithin(ref)) : ''))
      .join(' ')
      .trim();
    if (fromIds) return fromIds;
    const label = (el.getAttribute('aria-label') ?? '').trim();
    if (label) return label;
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el instanceof HTMLSelectElement) {
      const labels = Array.from(el.labels ?? [])
        .map((l) => textWithin(l))
        .join(' ')
        .trim();
      if (labels) return labels;
      if (el instanceof HTMLInputElement && ['button', 'submit', 'reset'].includes(el.type)) return el.value.trim();
    } else if (el.tagName === 'IMG') {
      const alt = (el.getAttribute('alt') ?? '').trim();
      if (alt) return alt;
    } else if (role !== 'textbox' && role !== 'searchbox' && role !== 'combobox' && role !== 'img') {
      const text = textWithin(el);
      if (text) return text;
    }
    const svgTitle = el.tagName.toLowerCase() === 'svg' ? el.querySelector(':scope > title')?.textContent : null;
    return (svgTitle ?? el.getAttribute('title') ?? '').trim();
  };

  const markup = (el: Element) => el.outerHTML.slice(0, 200);
  const findings: ControlFinding[] = [];

  const pointer = (el: Element) => getComputedStyle(el).cursor === 'pointer';
  const controls = new Set(Array.from(document.body.querySelectorAll(controlSelector)));
  // a press handler leaves no mark in the markup but the pointer it shows; the outermost such element is the control
  // (unless a control of its own lies inside, as the native box of a switch does, which is then the one read)
  for (const el of Array.from(document.body.querySelectorAll('*'))) {
    if (!pointer(el) || (el.parentElement && pointer(el.parentElement))) continue;
    if (!el.matches(controlSelector) && el.querySelector(controlSelector)) continue;
    controls.add(el);
  }
  // a list or page that scrolls takes the keyboard focus so that it can be scrolled: a region, not a control
  const scrollRegion = (el: Element) =>
    !el.hasAttribute('role') && /auto|scroll/.test(getComputedStyle(el).overflowY + getComputedStyle(el).overflowX);
  // the dialog library's focus-trap edges: empty presentational stops that send the focus back inside
  const focusBracket = (el: Element) =>
    el.getAttribute('role') === 'presentation' && el.childElementCount === 0 && !el.textContent;
  // the dimmed scrim of a dialog: empty, out of the tab order, a tap target beside the dialog's own buttons
  const scrim = (el: Element) =>
    el.closest('[aria-modal="true"]') !== null &&
    el.getAttribute('tabindex') === '-1' &&
    el.childElementCount === 0 &&
    !el.textContent;
  for (const el of controls) {
    if (!inView(el) || hiddenFromReaders(el) || scrollRegion(el) || focusBracket(el) || scrim(el)) continue;
    if (el instanceof HTMLInputElement && el.type === 'hidden') continue;
    const role = roleOf(el);
    const name = nameOf(el, role);
    if (NO_ROLE.has(role)) findings.push({ problem: 'no role', role, name, html: markup(el) });
    else if (!CHINESE.test(name)) findings.push({ problem: 'no Chinese name', role, name, html: markup(el) });
  }

  for (const el of Array.from(document.body.querySelectorAll(pictureSelector))) {
    if (!inView(el) || hiddenFromReaders(el)) continue;
    // the drawing inside a picture, or inside a control read as one, belongs to that element's name
    const holder = el.parentElement?.closest('[role], button, a[href], svg');
    if (holder && (holder.tagName.toLowerCase() === 'svg' || ATOMIC_ROLES.has(roleOf(holder)))) continue;
    const role = roleOf(el);
    if (role === 'presentation' || role === 'none') continue;
    const background = el.getAttribute('style')?.includes('background-image') ?? false;
    // a background is a picture only when it is drawn from an address, not a gradient
    if (background && !/url\(/.test(getComputedStyle(el).backgroundImage)) continue;
    // the web image draws a background and keeps a see-through <img> beside it, whose alt is what is read
    const twin = background ? el.parentElement?.querySelector(':scope > img') : null;
    if (el.tagName === 'IMG' && el.parentElement?.querySelector(':scope > [style*="background-image"]')) continue;
    const name = twin ? (twin.getAttribute('alt') ?? '') : nameOf(el, 'img');
    if (!CHINESE.test(name))
      findings.push({ problem: 'picture neither named nor hidden', role, name, html: markup(el) });
  }
  return findings;
}

/** Every control and picture of the screen in view that a screen-reader user could not tell apart. */
export function unnamedControls(page: Page): Promise<ControlFinding[]> {
  return page.evaluate(inspect);
}

/** One line per finding, with the test id where the element has one. */
export function describeFinding({ problem, role, name, html }: ControlFinding): string {
  const id = /data-testid="([^"]+)"/.exec(html)?.[1];
  return `${problem}: ${role || '-'} "${name.slice(0, 40)}" ${id ?? html.slice(0, 120)}`;
}

/** For a state a journey opens (a drawer, a sheet): every control in view has a role and a Chinese name. */
export async function expectControlsNamed(page: Page, where: string): Promise<void> {
  expect((await unnamedControls(page)).map(describeFinding), `controls of ${where}`).toEqual([]);
}
