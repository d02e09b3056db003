import type { HostModule, HostModuleName } from './hostModuleNames';
import { simulator } from './simulator.web';

/** The browser: the simulated host's module, unless the tester switched it (or the whole host) off. */
export function getHostModule(name: HostModuleName | string): HostModule | null {
  if (!simulator || !simulator.simModuleOn(name)) return null;
  const modules: Readonly<Record<string, HostModule>> = simulator.webSimulatedHost().modules;
  return Object.prototype.hasOwnProperty.call(modules, name) ? modules[name] : null;
}
