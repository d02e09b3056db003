import type * as WebSimulator from './webSimulator';

/** The phone has its real native host: there is nothing to simulate. */
export const simulator: typeof WebSimulator | null = null;
