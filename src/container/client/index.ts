// @brackent/client: the mini-app container client.
export { QVLClient, PLUGIN_CLIENT_MODULE } from './qvl-client';
export { QVLEntry, QVLEntryInternal, useInitQvl, DEFAULT_WAIT_TIME_MS, UPDATE_FAILED_TEXT } from './entry';
export { QvlContainer, QvlContainerInternal } from './container';
export type { QvlContainerProps, QvlRouterOptions } from './container';
export { NavigationContainerQvl, NavigationContainerQvlInternal, RESTART_HINT } from './navigation';
export type { NavigationContainerQvlProps } from './navigation';
export { useBrackent } from './use-brackent';
export { BrackentContext } from './context';
export { AppConfigProvider } from './app-config-provider';
export { startConfigEarly } from './early-start';
export type { EarlyStartOptions } from './early-start';
export { MiniAppUpdateObserver } from './mini-app-update-observer';
export { ModuleProviderEx, PromiseShare } from './module-provider-ex';
export { QvlErrorType, createQvlError, isQvlError, assert } from './errors';
export type { QvlError } from './errors';
export { getGrayCondition, setGrayCondition, GRAY_CONDITION_KEY } from './gray-condition';
export { storeData, readData, removeData, clearData, updateData, multiStoreData } from './storage';
export { isAllowedServiceBase } from './http';
export { QvlLoadingView, useQvlLoading, UPDATING_TEXT } from './loading';
export { TraceUtils } from './report/trace-utils';
export { QVLFloatButton, describeVersions } from './debug/float-button';
export { hookConsole, isPrivateNetworkAddress } from './debug/hook-console';
export { DBG_BASE_URL_KEY, FLOAT_BUTTON_POSITION_KEY } from './debug/keys';
export { GLOBAL_CLIENT_KEY } from './registry';
export type {
  AppConfig,
  EventCallback,
  GrayCondition,
  LoadedModule,
  MiniAppUpdateMessage,
  ModuleBundle,
  ModuleConfig,
  ModuleFetchOptions,
  ModuleLoadState,
  ModuleProviderLike,
  ModuleRecord,
  QvlEntryProps,
  QvlInitStatus,
  QvlSettings,
  ReportCtx,
} from './types';
