import type { HostModule, HostModuleName } from './hostModuleNames';
import { simModuleOn, webSimulatedHost } from './webSimulatedHost';

/** The browser: the simulated host's module, unless the tester switched it (or the whole host) off. */
export function getHostModule(name: HostModuleName | string): HostModule | null {
  if (!simModuleOn(name)) return null;
  const modules: Readonly<Record<string, HostModule>> = webSimulatedHost().modules;
  return Object.prototype.hasOwnProperty.call(modules, name) ? modules[name] : null;
}
