import { simModuleOn, webSimulatedHost } from './host/webSimulatedHost';
import type { PushClient } from './pushClientTypes';

export type { PushClient, PushClientMessage } from './pushClientTypes';
export { narrowPushClientMessage, narrowRegistrationId } from './pushClientTypes';

/** The browser's push client is the simulated host's; "JPush" in the host switch removes it. */
const on = () => simModuleOn('JPush');

export const pushClient: PushClient = {
  isAvailable: on,
  getRegistrationId: async () => (on() ? webSimulatedHost().push.registrationId() : ''),
  addNotificationListener(listener) {
    if (!on()) return { remove() {} };
    const off = webSimulatedHost().push.addClientListener(listener);
    return { remove: off };
  },
  setBadge(count) {
    if (on()) webSimulatedHost().push.setBadge(count);
  },
};
