/** On the phone the real native host is there: nothing to draw. */
export function SimulatedHostOverlay() {
  return null;
}
