import { simulator } from './host/simulator.web';
import { ALIPAY_NOT_INSTALLED, narrowAlipayResult, type AlipayClient } from './alipayResult';

export type { AlipayClient, AlipayResult } from './alipayResult';
export { ALIPAY_NOT_INSTALLED, narrowAlipayResult } from './alipayResult';

/** The browser's Alipay client is the simulated host's sheet; "Alipay" in the host switch removes it. */
const on = () => simulator?.simModuleOn('Alipay') === true;

export const alipay: AlipayClient = {
  isAvailable: on,
  setScheme() {},
  async pay(orderText) {
    if (!simulator || !on()) return { resultStatus: ALIPAY_NOT_INSTALLED, memo: '' };
    const status = await simulator.webSimulatedHost().alipayPay(orderText);
    return narrowAlipayResult({ resultStatus: status });
  },
};
