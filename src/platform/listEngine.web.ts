import type { ListEngine } from './listEngineTypes';

declare const __DEV__: boolean | undefined;

/** Storage entry that makes a test build draw its lists on the platform's FlatList, so a bench can compare both. */
export const PLAIN_LIST_ENTRY = 'lumora.bench.plainLists';

let chosen: ListEngine | null = null;

/**
 * Test and development builds only; keep the condition spelled out here, so a production bundle folds it.
 * Read once: a bench sets the entry before the page loads, never while lists are shown.
 */
export function listEngine(): ListEngine {
  chosen ??= readEngine();
  return chosen;
}

function readEngine(): ListEngine {
  if (!((typeof __DEV__ !== 'undefined' && __DEV__) || process.env.EXPO_PUBLIC_LUMORA_TEST_BUILD === '1'))
    return 'flash';
  try {
    return globalThis.localStorage?.getItem(PLAIN_LIST_ENTRY) === '1' ? 'flat' : 'flash';
  } catch {
    return 'flash';
  }
}
