export interface SimulatedHostOverlayProps {
  /** where the sandbox's push stream is served: the configured service origin */
  serviceOrigin: string;
  /** whether the user had already given consent on this phone when the app started */
  consented: () => Promise<boolean>;
}
