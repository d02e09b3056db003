import type * as WebSimulator from './webSimulator.web';

declare const __DEV__: boolean | undefined;

/**
 * The simulated host exists only in development builds and in test builds (EXPO_PUBLIC_LUMORA_TEST_BUILD=1,
 * the journeys' build). Keep the condition spelled out in this file: a production bundle folds it to
 * false and drops the require with it, so a release bundle does not contain the simulator at all.
 * Without it every host module, the push client and the Alipay client are simply absent.
 */
export const simulator: typeof WebSimulator | null =
  (typeof __DEV__ !== 'undefined' && __DEV__) || process.env.EXPO_PUBLIC_LUMORA_TEST_BUILD === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- only a conditional require can be left out
      (require('./webSimulator.web') as typeof WebSimulator)
    : null;
