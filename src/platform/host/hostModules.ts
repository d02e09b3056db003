import { NativeModules } from 'react-native';
import type { HostModule, HostModuleName } from './hostModuleNames';

/** The phone: whatever the native host registered under that name, if anything. */
export function getHostModule(name: HostModuleName | string): HostModule | null {
  const mod: unknown = (NativeModules as Record<string, unknown>)[name];
  return mod && typeof mod === 'object' ? (mod as HostModule) : null;
}
