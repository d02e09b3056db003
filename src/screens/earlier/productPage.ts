/*
 * Translates a text message from the product page into a typed action; unknown messages become
 * ignore instead of an error.
 */
import type { InstallType } from './installTypes';

/** What a message of the product page asks the app to do. */
export type ProductPageAction =
  | { kind: 'close' }
  | { kind: 'apply'; type: InstallType; hiddenBar: boolean }
  | { kind: 'service'; tab: number }
  | { kind: 'ignore' };

const APPLY = /^(applyInstall|installApply)([1-4])$/;

export function productPageAction(message: string, tab: number): ProductPageAction {
  if (message === 'backToApp' || message === 'showBar') return { kind: 'close' };
  if (message === 'service') return { kind: 'service', tab };
  const m = APPLY.exec(message);
  if (!m) return { kind: 'ignore' };
  // The pattern admits only 1 to 4, so adding 4 gives 5 to 8 and the cast holds.
  return { kind: 'apply', type: (Number(m[2]) + 4) as InstallType, hiddenBar: m[1] === 'installApply' };
}
