// @brackent/boot: the container boot and the module provider.
export { QVLBoot } from './boot';
export type { QVLBootProps } from './boot';
export { ModuleProvider, MODULE_CACHE_STORE } from './module-provider';
export type { ModuleProviderSettings } from './module-provider';
export { ModuleDiskCache } from './module-cache';
export type { ModuleInfo } from './module-info';
export { loadSharedModules, sharedModulesOf, asCommonJs } from './shared-modules';
export type { SharedModules } from './shared-modules';
