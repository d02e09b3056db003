/** The host's launch image: held at start, hidden when the first screen decides it is ready. */
export interface LaunchScreen {
  hide(): void;
}
