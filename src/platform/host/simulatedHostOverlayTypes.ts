import type { ComponentType } from 'react';

/** The simulated host's colours for the scheme in use, handed over by the app. */
export interface SimHostLook {
  /** sheets, banners, the state panel, the scan bar */
  raised: string;
  /** a sheet's answer buttons and the scan field */
  choice: string;
  text: string;
  textSecondary: string;
  link: string;
  /** the scan field's edge */
  line: string;
  /** the dimming behind a sheet */
  scrim: string;
  /** the "模拟" mark's ground and the scan button; `onMark` is their text */
  mark: string;
  onMark: string;
  /** the edge of the banners and the panel */
  edge: string;
}

export interface SimulatedHostOverlayProps {
  look: SimHostLook;
  /** where the sandbox's push stream is served: the configured service origin */
  serviceOrigin: string;
  /** whether the user had already given consent on this phone when the app started */
  consented: () => Promise<boolean>;
}

/** What the app itself asks of the simulated host; the browser's simulator offers more to the platform seams. */
export interface AppSimulator {
  simulatedHostOverlay(): ComponentType<SimulatedHostOverlayProps>;
}
