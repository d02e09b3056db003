import type { SimulatedHostOverlayProps } from './simulatedHostOverlayTypes';

/** On the phone the real native host is there: nothing to draw. */
export function SimulatedHostOverlay(_props: SimulatedHostOverlayProps) {
  return null;
}
