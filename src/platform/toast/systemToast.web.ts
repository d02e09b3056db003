/*
 * Sends the text to the shared toast store as a bottom toast.
 */
import { toast } from './toastState';

export function showSystemToast(text: string): void {
  toast.show(text, { position: 'bottom' });
}
