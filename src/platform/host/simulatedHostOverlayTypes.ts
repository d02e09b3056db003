import type { ComponentType } from 'react';

export interface SimulatedHostOverlayProps {
  /** where the sandbox's push stream is served: the configured service origin */
  serviceOrigin: string;
  /** whether the user had already given consent on this phone when the app started */
  consented: () => Promise<boolean>;
}

/** What the app itself asks of the simulated host; the browser's simulator offers more to the platform seams. */
export interface AppSimulator {
  simulatedHostOverlay(): ComponentType<SimulatedHostOverlayProps>;
}
