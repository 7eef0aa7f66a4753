// @brackent/boot: the container boot and the module provider. The provider's code (download,
// hash check, disk cache, the running of builds) is not exported here: it loads with the first
// module asked for (./deferred-provider), and whoever needs the class imports ./module-provider.
export { QVLBoot } from './boot';
export type { QVLBootProps } from './boot';
export { DeferredModuleProvider } from './deferred-provider';
export { MODULE_CACHE_STORE } from './module-info';
export type { ModuleProviderSettings } from './module-provider';
export type { ModuleInfo } from './module-info';
export type { SharedModules } from './shared-modules';
