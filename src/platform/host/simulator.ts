import type { AppSimulator } from './simulatedHostOverlayTypes';

/** The phone has its real native host: there is nothing to simulate. */
export const simulator: AppSimulator | null = null;
