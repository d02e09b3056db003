export { HOST_MODULE_NAMES, callHostMethod, hasHostMethod, hasHostModule, type HostModuleName } from './callHost';
export * from './hostCalls';
export * from './nativeEvents';
export * from './narrowHostPayloads';
