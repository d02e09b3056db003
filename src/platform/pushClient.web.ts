/*
 * Serves the push client from the simulated host and checks the switch anew on every call, so a
 * change applies to later calls.
 */
import { simulator } from './host/simulator.web';
import type { PushClient } from './pushClientTypes';

export type { PushClient, PushClientMessage } from './pushClientTypes';
export { narrowPushClientMessage, narrowRegistrationId } from './pushClientTypes';

/** The browser's push client is the simulated host's; "JPush" in the host switch removes it. */
const simulatedPush = () => (simulator?.simModuleOn('JPush') ? simulator.webSimulatedHost().push : null);
const on = () => simulator?.simModuleOn('JPush') === true;

export const pushClient: PushClient = {
  isAvailable: on,
  getRegistrationId: async () => simulatedPush()?.registrationId() ?? '',
  addNotificationListener(listener) {
    const push = simulatedPush();
    // A listener added while the client is off is not attached later when it comes on.
    if (!push) return { remove() {} };
    // The value returned by addClientListener itself serves as remove.
    return { remove: push.addClientListener(listener) };
  },
  setBadge(count) {
    simulatedPush()?.setBadge(count);
  },
};
