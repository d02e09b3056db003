import { toast } from '@/platform/toast';
import type { InputVerdict } from '@/format/phoneInput';

/** Applies a field's verdict on a change: the normalised text is kept, a refusal is said and changes nothing. */
export function takeInput(verdict: InputVerdict, set: (value: string) => void): void {
  if (verdict.kind === 'kept') set(verdict.value);
  else toast.show(verdict.message, { position: 'center' });
}
