/**
 * The text messages the general web page screens understand, and the address rules they apply.
 * Pure: the screens turn an action into navigation.
 */

export type ApplyInstallType = 5 | 6 | 7 | 8;

export type H5Action =
  | { kind: 'share'; articleId: string }
  | { kind: 'openPage'; url: string }
  | { kind: 'showPdf'; url: string }
  | { kind: 'backToApp' }
  | { kind: 'close' }
  | { kind: 'applyInstall'; type: ApplyInstallType; hiddenBar: boolean }
  | { kind: 'service' }
  | { kind: 'ignore' };

const IGNORE: H5Action = { kind: 'ignore' };

const APPLY_WORDS = new Map<string, { type: ApplyInstallType; hiddenBar: boolean }>([
  ['applyInstall1', { type: 5, hiddenBar: false }],
  ['applyInstall2', { type: 6, hiddenBar: false }],
  ['applyInstall3', { type: 7, hiddenBar: false }],
  ['applyInstall4', { type: 8, hiddenBar: false }],
  ['installApply1', { type: 5, hiddenBar: true }],
  ['installApply2', { type: 6, hiddenBar: true }],
  ['installApply3', { type: 7, hiddenBar: true }],
  ['installApply4', { type: 8, hiddenBar: true }],
]);

/**
 * Reads a message of `H5Screen`. Messages that open screens are honoured only from the operator's own
 * pages (`fromOperatorSite`): any other page could otherwise steer the app to addresses of its choosing.
 * Messages that merely close the page are open to every page.
 */
export function readH5Message(data: unknown, fromOperatorSite: boolean): H5Action {
  if (typeof data !== 'string' || data === '') return IGNORE;
  if (data.includes('share')) return { kind: 'share', articleId: data.slice(5) };
  if (data.includes('casePath')) return fromOperatorSite ? { kind: 'openPage', url: data.slice(9) } : IGNORE;
  if (data.includes('showPdf:'))
    return fromOperatorSite ? { kind: 'showPdf', url: data.replace('showPdf:', '') } : IGNORE;
  if (data === 'backToApp') return { kind: 'backToApp' };
  if (data === 'showBar' || data === 'appShow') return { kind: 'close' };
  const apply = APPLY_WORDS.get(data);
  if (apply) return fromOperatorSite ? { kind: 'applyInstall', ...apply } : IGNORE;
  if (data === 'service') return fromOperatorSite ? { kind: 'service' } : IGNORE;
  return IGNORE;
}

/** `FlowH5WithHead` understands one word only. */
export function readFlowH5WithHeadMessage(data: unknown): 'appShow' | null {
  return data === 'appShow' ? 'appShow' : null;
}

/** The customer-service page draws its own progress, so the screen shows no loading view over it. */
export function showsLoadingView(url: string): boolean {
  return !url.includes('/custom.html');
}
