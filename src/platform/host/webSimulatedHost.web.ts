import { eventBus } from '@/platform/eventBus';
import { webGet, webSet } from '@/platform/webStorage.web';
import { createDomImageSource } from './domImages.web';
import { createSimulatedHost, type SimulatedHost } from './simulatedHost';
import { isSimModuleOn, readSimHostSwitch, SIM_HOST_STORAGE_KEY, type SimHostSwitch } from './simHostSwitch';

/** The one simulated host of a browser page (web build only). */
export const SIM_PUSH_ID_KEY = 'LUMORA_SIM_PUSH_ID';

function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  if (typeof crypto !== 'undefined' && typeof crypto.getRandomValues === 'function') crypto.getRandomValues(values);
  else for (let i = 0; i < bytes; i++) values[i] = Math.floor(Math.random() * 256);
  return Array.from(values, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Generated once per browser and kept, like a phone's push registration. */
export function simRegistrationId(): string {
  const stored = webGet(SIM_PUSH_ID_KEY);
  if (stored && /^sim[0-9a-f]{16}$/.test(stored)) return stored;
  const id = `sim${randomHex(8)}`;
  webSet(SIM_PUSH_ID_KEY, id);
  return id;
}

function deviceRecord(): { sysVersion: string; device: string } {
  // header-safe ASCII only: these travel in request headers
  const platform = typeof navigator !== 'undefined' ? navigator.platform : '';
  return { sysVersion: `web-${platform.replace(/[^\x20-\x7e]/g, '') || 'browser'}`, device: 'Lumora Web Simulator' };
}

/**
 * The order names where the provider's notice goes; a development host only ever tells this page's own
 * origin or this machine, so an order can never make the browser post elsewhere.
 */
export function isLocalNoticeAddress(
  address: string,
  pageOrigin = typeof window !== 'undefined' ? window.location.origin : '',
): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  return url.origin === pageOrigin || ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
}

let instance: SimulatedHost | null = null;
let hostSwitch: SimHostSwitch | null = null;

export function simHostSwitch(): SimHostSwitch {
  if (!hostSwitch) {
    const search = typeof window !== 'undefined' ? window.location.search : '';
    hostSwitch = readSimHostSwitch(search, webGet(SIM_HOST_STORAGE_KEY));
  }
  return hostSwitch;
}

export function simModuleOn(name: string): boolean {
  return isSimModuleOn(simHostSwitch(), name);
}

export function webSimulatedHost(): SimulatedHost {
  if (!instance) {
    instance = createSimulatedHost({
      emit: (event, payload) => eventBus.emit(event, payload),
      images: createDomImageSource(),
      device: deviceRecord(),
      registrationId: simRegistrationId(),
      schedule: (fn, ms) => void setTimeout(fn, ms),
      notifyProvider: async ({ address, tradeNo, sign, result }) => {
        if (!isLocalNoticeAddress(address)) return;
        await fetch(address, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ tradeNo, sign, result }),
        });
      },
    });
  }
  return instance;
}
