import React, { useEffect } from 'react';
import { browserPushStream, connectPushStream } from './pushStream';
import { SimHostSheets } from './SimHostSheets';
import type { SimulatedHostOverlayProps } from './simulatedHostOverlayTypes';
import { simHostSwitch, simModuleOn, webSimulatedHost } from './webSimulatedHost';

/** The simulated host's surfaces, mounted once above the app; it also listens for the sandbox's pushes
 * (the sandbox is the configured service origin). */
export function SimulatedHostOverlay({ serviceOrigin }: SimulatedHostOverlayProps) {
  const enabled = simHostSwitch().enabled;
  const host = webSimulatedHost();

  useEffect(() => {
    if (!simModuleOn('JPush') || typeof EventSource === 'undefined') return;
    const stream = connectPushStream(browserPushStream, serviceOrigin, host.push.registrationId(), host.push.receive);
    return () => stream.close();
  }, [host, serviceOrigin]);

  if (!enabled) return null;
  return <SimHostSheets host={host} />;
}
