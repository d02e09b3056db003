import type * as Overlay from './SimulatedHostOverlay';
import type * as Scan from './SimulatedScan';

/** Everything the simulated host offers a browser page, reached through `simulator` only. */
export { simHostSwitch, simModuleOn, webSimulatedHost } from './webSimulatedHost.web';

/** The host's sheets above the app, loaded on first use: node-side tests of the host need no renderer. */
export function simulatedHostOverlay(): typeof Overlay.SimulatedHostOverlay {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  return (require('./SimulatedHostOverlay') as typeof Overlay).SimulatedHostOverlay;
}

/** The stand-in for a camera scan: the tester types the code the camera would read. */
export function simulatedScanPanel(): typeof Scan.SimulatedScan {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  return (require('./SimulatedScan') as typeof Scan).SimulatedScan;
}
