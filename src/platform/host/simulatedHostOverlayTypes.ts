export interface SimulatedHostOverlayProps {
  /** where the sandbox's push stream is served: the configured service origin */
  serviceOrigin: string;
}
