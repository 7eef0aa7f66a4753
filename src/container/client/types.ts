import type { ReactElement } from 'react';

/** One module of the app configuration. */
export interface ModuleConfig {
  name: string;
  /**
   * Identifies one build of the module: the SHA-256 (hex) of the build's bytes. Absent for a
   * module of a bundle that loads the newest build by name (`syncLoad`).
   */
  hash?: string;
  moduleBundlePublishId?: string | number;
  [field: string]: unknown;
}

/** One published mini-app version. */
export interface ModuleBundle {
  publishId: string | number;
  miniAppName: string;
  miniAppVersion: string;
  syncLoad?: boolean;
  preload?: boolean;
  /** Publication time in Unix seconds. */
  createDate?: number;
  pubDesc?: string;
  desc?: string;
  showUpdatePopup?: boolean;
  forceUpdate?: boolean;
  [field: string]: unknown;
}

/** The app configuration of the container service (the `data` of its answer, kept whole). */
export interface AppConfig {
  packages: { modules: ModuleConfig[]; [field: string]: unknown };
  moduleBundles?: ModuleBundle[];
  [field: string]: unknown;
}

export interface GrayCondition {
  deviceId?: string;
  userId?: string;
  [field: string]: unknown;
}

export interface MiniAppUpdateEntry {
  miniAppName: string;
  desc?: string;
  msg?: string;
  fromVersion?: string;
  toVersion: string;
  createDate?: number;
  forceUpdate?: boolean;
}

export interface MiniAppUpdateMessage {
  isEffect: boolean;
  miniApps: MiniAppUpdateEntry[];
}

export type MiniAppUpdateListener = (message: MiniAppUpdateMessage) => void;

/** The event triple: type, key and a Chinese name (not sent). */
export type ReportEventTriple = readonly [eventType: string, eventKey: string, name: string];
export type EventCallback = (event: ReportEventTriple, properties: Record<string, unknown>) => void;

export interface ReportCtx {
  miniAppName?: string;
  miniAppVersion?: string;
  publishId?: string | number;
}

/** What the provider's lookups receive. */
export interface ModuleFetchOptions {
  name: string;
  hash?: string;
  secret: string;
  platform: string;
  baseURL: string;
  version: string;
  grayCondition?: GrayCondition;
  eventCallback?: EventCallback;
  reportCtx?: ReportCtx;
  syncLoad?: boolean;
  [field: string]: unknown;
}

/** A module record of the provider; the provider decides what else it holds. */
export interface ModuleRecord {
  name: string;
  hash: string;
  [field: string]: unknown;
}

export type ModuleSource = 'cache' | 'download' | 'regist';

export interface ModuleLookupResult {
  module: ModuleRecord;
  source: Exclude<ModuleSource, 'regist'>;
}

/** The loading context handed to every provider operation; always none here. */
export type LoadingContext = undefined;

type MaybePromise<T> = T | Promise<T>;

/** What the container needs of the boot's module provider. */
export interface ModuleProviderLike {
  moduleDiskCache: {
    get(hash: string): MaybePromise<ModuleRecord | undefined>;
    set(record: ModuleRecord): MaybePromise<void>;
  };
  fetchModuleInfo(context: LoadingContext, options: ModuleFetchOptions): Promise<ModuleRecord>;
  getModuleUpdate(context: LoadingContext, options: ModuleFetchOptions): Promise<'NoUpdate' | ModuleRecord>;
  resolvePathDependencies2Id(context: LoadingContext, record: ModuleRecord): MaybePromise<void>;
  loadModule(context: LoadingContext, record: ModuleRecord): MaybePromise<{ id: string }>;
  requireModule(context: LoadingContext, id: string): Record<string, unknown>;
  getLoadedModuleId(context: LoadingContext, hash: string): string | undefined;
  getLatestCacheByName(name: string): MaybePromise<ModuleRecord | undefined>;
}

export interface LoadedModule {
  id: string;
  exports: Record<string, unknown>;
  name: string;
}

export interface ModuleLoadState {
  loading: boolean;
  error: unknown;
  modules: LoadedModule[];
}

export interface ModuleRequest {
  name: string;
  hash?: string;
}

export type QvlInitStatus =
  | { status: 'initing' }
  | { status: 'downloadingApp'; hasCachedApp: boolean }
  | { status: 'finish'; hasCachedApp: boolean }
  | { status: 'error'; error: unknown };

/** The properties the boot hands to the entry. */
export interface QvlEntryProps {
  waitTime?: number;
  secret: string;
  baseURL: string;
  appSecretkey: string;
  version: string;
  appModuleName?: string;
  renderAppModuleComponent: () => ReactElement | null;
  reportBaseURL: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  qvlClientType: new (...args: any[]) => unknown;
  dbg?: boolean;
  renderLoading?: () => ReactElement | null;
  [field: string]: unknown;
}

/** The container settings the entry provides to everything below it. */
export interface QvlSettings {
  platform: string;
  secret: string;
  baseURL: string;
  appSecretkey: string;
  version: string;
  reportBaseURL: string;
  dbg?: boolean;
  eventCallback: EventCallback;
  [field: string]: unknown;
}
