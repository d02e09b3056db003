import { getHostModule } from '@/platform/host/hostModules';
import type { HostModuleName } from '@/platform/host/hostModuleNames';

export type { HostModuleName } from '@/platform/host/hostModuleNames';
export { HOST_MODULE_NAMES } from '@/platform/host/hostModuleNames';

export function hasHostModule(name: HostModuleName): boolean {
  return getHostModule(name) !== null;
}

export function hasHostMethod(name: HostModuleName, method: string): boolean {
  return typeof getHostModule(name)?.[method] === 'function';
}

/**
 * Calls a host method when the host has it. Returns whether the call was made; a host without the
 * module or method, or a method that throws, is skipped without a trace, as every call site expects.
 */
export function callHostMethod(name: HostModuleName, method: string, ...args: unknown[]): boolean {
  const mod = getHostModule(name);
  const fn = mod?.[method];
  if (typeof fn !== 'function') return false;
  try {
    (fn as (...a: unknown[]) => unknown).apply(mod, args);
    return true;
  } catch {
    return false;
  }
}
