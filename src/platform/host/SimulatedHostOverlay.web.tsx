import React, { useEffect } from 'react';
import { browserPushStream, connectPushStream } from './pushStream';
import { SimHostSheets } from './SimHostSheets';
import { simHostSwitch, simModuleOn, simServiceOrigin, webSimulatedHost } from './webSimulatedHost';

/** The simulated host's surfaces, mounted once above the app; it also listens for the sandbox's pushes. */
export function SimulatedHostOverlay() {
  const enabled = simHostSwitch().enabled;
  const host = webSimulatedHost();

  useEffect(() => {
    if (!simModuleOn('JPush') || typeof EventSource === 'undefined') return;
    const stream = connectPushStream(browserPushStream, simServiceOrigin(), host.push.registrationId(), host.push.receive);
    return () => stream.close();
  }, [host]);

  if (!enabled) return null;
  return <SimHostSheets host={host} />;
}
