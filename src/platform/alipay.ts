/*
 * Wraps the native Alipay module in the AlipayClient interface, turning a missing module or a
 * failed call into a result instead of an exception. Each method looks the module up afresh and
 * checks for the function it needs before calling it.
 */
import { NativeModules } from 'react-native';
import { ALIPAY_NOT_INSTALLED, narrowAlipayResult, type AlipayClient } from './alipayResult';

export type { AlipayClient, AlipayResult } from './alipayResult';
export { ALIPAY_NOT_INSTALLED, narrowAlipayResult } from './alipayResult';

export const ALIPAY_MODULE_NAME = 'AlipayModule';

type AlipayModule = Record<string, unknown>;

function alipayModule(): AlipayModule | null {
  const mod: unknown = (NativeModules as Record<string, unknown>)[ALIPAY_MODULE_NAME];
  return mod && typeof mod === 'object' ? (mod as AlipayModule) : null;
}

export const alipay: AlipayClient = {
  // Tests for the pay function itself, the same condition under which pay goes on to the native
  // call.
  isAvailable: () => typeof alipayModule()?.pay === 'function',
  setScheme(scheme) {
    const mod = alipayModule();
    if (typeof mod?.setAlipayScheme !== 'function') return;
    try {
      (mod.setAlipayScheme as (s: string) => void)(scheme);
    } catch {
      // without the scheme the payment still runs; only the return to the app is lost
    }
  },
  async pay(orderText) {
    const mod = alipayModule();
    if (typeof mod?.pay !== 'function') return { resultStatus: ALIPAY_NOT_INSTALLED, memo: '' };
    try {
      const answer: unknown = await (mod.pay as (order: string) => unknown)(orderText);
      return narrowAlipayResult(answer);
    } catch {
      // A throw or rejection ends as -1, the same status as an unreadable answer.
      return { resultStatus: -1, memo: '' };
    }
  },
};
