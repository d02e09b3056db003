/*
 * Web side of the overlay: the effect feeds pushes from the service's stream into the simulated
 * host, and the render shows that host's sheets unless the switch turns it off.
 */
import React, { useEffect, useRef } from 'react';
import { browserPushStream, connectPushStream, pushStreamAfterConsent } from './pushStream';
import { SimHostSheets } from './SimHostSheets';
import type { SimulatedHostOverlayProps } from './simulatedHostOverlayTypes';
import { simHostSwitch, simModuleOn, webSimulatedHost } from './webSimulatedHost.web';

/** The simulated host's surfaces, mounted once above the app; it also listens for the sandbox's pushes
 * (the sandbox is the configured service origin). */
export function SimulatedHostOverlay({ serviceOrigin, consented, look }: SimulatedHostOverlayProps) {
  const enabled = simHostSwitch().enabled;
  const host = webSimulatedHost();
  // Keeps the first render's function, so a new consented prop does not reopen the stream.
  const consentedAtStart = useRef(consented);

  useEffect(() => {
    if (!simModuleOn('JPush') || typeof EventSource === 'undefined') return;
    const gate = {
      initCount: () => host.state().initCount,
      subscribe: host.subscribe,
      consented: consentedAtStart.current,
    };
    // The registration id is read when the stream opens, not when the effect runs. Cleanup also
    // cancels a pending wait for consent.
    const stream = pushStreamAfterConsent(gate, () =>
      connectPushStream(browserPushStream, serviceOrigin, host.push.registrationId(), host.push.receive),
    );
    return () => stream.close();
  }, [host, serviceOrigin]);

  if (!enabled) return null;
  return <SimHostSheets host={host} look={look} />;
}
