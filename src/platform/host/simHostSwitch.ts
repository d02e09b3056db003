/**
 * Which simulated modules are switched off, so the "host lacks it" paths can be exercised in a browser.
 * `?host=off` (or localStorage LUMORA_SIM_HOST = "off") removes the whole host;
 * `?host=without:WXPayModal,OCRManager` removes only the named modules (the push and Alipay clients
 * count as "JPush" and "Alipay"). The address wins over the stored value.
 */
export const SIM_HOST_STORAGE_KEY = 'LUMORA_SIM_HOST';

export interface SimHostSwitch {
  enabled: boolean;
  without: ReadonlySet<string>;
}

function parse(value: string | null | undefined): SimHostSwitch | null {
  const text = value?.trim();
  if (!text) return null;
  if (text === 'off') return { enabled: false, without: new Set() };
  if (text === 'on') return { enabled: true, without: new Set() };
  if (text.startsWith('without:')) {
    const names = text
      .slice('without:'.length)
      .split(',')
      .map((n) => n.trim())
      .filter(Boolean);
    return { enabled: true, without: new Set(names) };
  }
  return null;
}

export function readSimHostSwitch(search: string, stored: string | null): SimHostSwitch {
  let fromAddress: string | null = null;
  try {
    fromAddress = new URLSearchParams(search).get('host');
  } catch {
    fromAddress = null;
  }
  return parse(fromAddress) ?? parse(stored) ?? { enabled: true, without: new Set() };
}

export function isSimModuleOn(sw: SimHostSwitch, name: string): boolean {
  return sw.enabled && !sw.without.has(name);
}
