/*
 * On the web a system toast is the app's own: 3500 ms when long, 2000 ms otherwise.
 */
import { toast, TOAST_LONG, TOAST_SHORT } from './toastState';
import type { SystemToastOptions } from './systemToastTypes';

export type { SystemToastOptions } from './systemToastTypes';

export function showSystemToast(text: string, { long = false, position = 'bottom' }: SystemToastOptions = {}): void {
  toast.show(text, { position, duration: long ? TOAST_LONG : TOAST_SHORT });
}
