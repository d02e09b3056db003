import type { SystemChoice } from './systemAlertTypes';

export type { SystemChoice } from './systemAlertTypes';

/** Browsers: the page's own alert. */
export function showSystemAlert(title: string, message?: string): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function')
    window.alert(message ? `${title}\n${message}` : title);
}

/** Browsers: the page's own confirm; only confirming acts. */
export function showSystemChoice(title: string, message: string, choice: SystemChoice): void {
  if (typeof window !== 'undefined' && typeof window.confirm === 'function' && window.confirm(`${title}\n${message}`))
    choice.onConfirm();
}
