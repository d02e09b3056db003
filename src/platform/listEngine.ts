import type { ListEngine } from './listEngineTypes';

/** The recycling list everywhere on a phone. */
export function listEngine(): ListEngine {
  return 'flash';
}
