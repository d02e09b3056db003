import type * as Overlay from './SimulatedHostOverlay';

/** Everything the simulated host offers a browser page, reached through `simulator` only. */
export { simHostSwitch, simModuleOn, webSimulatedHost } from './webSimulatedHost';

/** The host's sheets above the app, loaded on first use: node-side tests of the host need no renderer. */
export function simulatedHostOverlay(): typeof Overlay.SimulatedHostOverlay {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  return (require('./SimulatedHostOverlay') as typeof Overlay).SimulatedHostOverlay;
}
