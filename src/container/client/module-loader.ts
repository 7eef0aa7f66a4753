import type { AppConfigProvider } from './app-config-provider';
import { createQvlError, failureMessage, failureStack, isQvlError, QvlErrorType } from './errors';
import type { ModuleProviderEx } from './module-provider-ex';
import { TraceUtils } from './report/trace-utils';
import type {
  AppConfig,
  EventCallback,
  GrayCondition,
  LoadingContext,
  ModuleFetchOptions,
  ModuleLookupResult,
  ModuleRecord,
  ModuleSource,
  ReportCtx,
} from './types';

/** A module request overlaid on the container settings, with the configuration and condition. */
export interface DefineModuleRequest extends Partial<ModuleFetchOptions> {
  name: string;
  hash?: string;
  appConfig?: AppConfig | null;
  grayCondition?: GrayCondition;
}

export interface DefineModuleResult {
  id: string;
  source: ModuleSource;
  reportCtx: ReportCtx;
}

function reportContextOf(
  bundle: { miniAppName?: string; miniAppVersion?: string; publishId?: string | number } | undefined,
): ReportCtx {
  return bundle
    ? { miniAppName: bundle.miniAppName, miniAppVersion: bundle.miniAppVersion, publishId: bundle.publishId }
    : {};
}

function send(
  callback: EventCallback | undefined,
  event: readonly [string, string, string],
  properties: Record<string, unknown>,
): void {
  if (!callback) return;
  TraceUtils.beginSection('eventCallback');
  try {
    callback(event, properties);
  } catch (error) {
    console.warn('[QVL] eventCallback failed', failureMessage(error));
  }
  TraceUtils.endSection('eventCallback');
}

/** Looks a module up (disk cache, else download) and reports how it went. */
export async function getModuleInfoWithReport(
  provider: ModuleProviderEx,
  context: LoadingContext,
  options: ModuleFetchOptions,
): Promise<ModuleLookupResult> {
  const startTime = Date.now();
  const reportCtx = options.reportCtx ?? {};
  const base = { ...reportCtx, hash: options.hash, module_name: options.name, start_time: startTime };
  try {
    let result: ModuleLookupResult;
    if (options.syncLoad && !options.hash) {
      const cached = await provider.getLatestCacheByName(options.name);
      const update = await provider.getModuleUpdate(context, { ...options, hash: cached?.hash });
      if (update === 'NoUpdate') {
        if (!cached) throw new Error('impossible NoUpdate');
        result = { module: cached, source: 'cache' };
      } else {
        result = { module: update, source: 'download' };
      }
    } else {
      if (!options.hash) throw new Error('impossible no hash');
      TraceUtils.beginSection('getModuleInfo');
      result = await provider.getModuleInfo(context, options);
      TraceUtils.endSection('getModuleInfo');
    }
    send(options.eventCallback, ['ev_type_qvl_dl', 'ev_qvl_dl_end', '下载完成'], {
      ...base,
      hash: result.module.hash,
      duration: Date.now() - startTime,
    });
    return result;
  } catch (error) {
    send(options.eventCallback, ['ev_type_qvl_exception', 'ev_qvl_exception_dl', '下载失败'], {
      ...base,
      duration: Date.now() - startTime,
      expect: failureMessage(error),
      stack: failureStack(error),
    });
    throw error;
  }
}

/** Resolves the request's build and makes it runnable; answers the provider's module id. */
export async function defineModule(
  configProvider: AppConfigProvider,
  provider: ModuleProviderEx,
  request: DefineModuleRequest,
): Promise<DefineModuleResult> {
  if (!request.hash && !request.name) {
    throw createQvlError(QvlErrorType.ParamError, 'QVL:hash和name不能同时为空', request, {
      hash: request.hash,
      name: request.name,
    });
  }
  TraceUtils.beginSection('c_getHashFromAppCfg');
  const moduleCfg = configProvider.getModuleCfgByName2(request.appConfig, request.name);
  const bundle = moduleCfg
    ? configProvider.getModuleBundleByPublishId(moduleCfg.moduleBundlePublishId, request.appConfig)
    : undefined;
  const syncLoad = bundle?.syncLoad === true;
  const reportCtx = reportContextOf(bundle);
  if (!request.hash && !syncLoad) {
    if (!moduleCfg?.hash) throw new Error('hash must be defined if not syncLoad');
    request.hash = moduleCfg.hash;
  }
  TraceUtils.endSection('c_getHashFromAppCfg');

  if (request.hash) {
    TraceUtils.beginSection('getLoadedModuleId');
    const loadedId = provider.getLoadedModuleId(undefined, request.hash);
    TraceUtils.endSection('getLoadedModuleId');
    if (loadedId !== undefined) return { id: loadedId, source: 'regist', reportCtx };
  }

  const lookup = await getModuleInfoWithReport(provider, undefined, {
    ...(request as ModuleFetchOptions),
    reportCtx,
    syncLoad,
  });
  if (!lookup?.module) throw createQvlError(QvlErrorType.MoudleRequireError, 'QVL:模块获取异常', request);
  const loaded = await provider.loadModule(undefined, lookup.module as ModuleRecord);
  return { id: loaded.id, source: lookup.source, reportCtx };
}

/** `defineModule` with its module-load event. */
export async function defineModuleWithReport(
  configProvider: AppConfigProvider,
  provider: ModuleProviderEx,
  request: DefineModuleRequest,
): Promise<string> {
  const startTime = Date.now();
  TraceUtils.beginSection('defineModuleWithReport', 1, request.name);
  try {
    const { id, source, reportCtx } = await defineModule(configProvider, provider, request);
    send(request.eventCallback, ['ev_type_qvl_module', 'ev_qvl_module_end', '模块加载结束'], {
      deviceId: request.grayCondition?.deviceId,
      userId: request.grayCondition?.userId,
      ...reportCtx,
      hash: request.hash,
      module_name: request.name,
      start_time: startTime,
      duration: Date.now() - startTime,
      source,
    });
    return id;
  } catch (error) {
    send(request.eventCallback, ['ev_type_qvl_exception', 'ev_qvl_exception_module', '模块加载失败'], {
      hash: request.hash,
      module_name: request.name,
      start_time: startTime,
      duration: Date.now() - startTime,
      excep: failureMessage(error),
      stack: isQvlError(error) ? undefined : failureStack(error),
    });
    throw error;
  } finally {
    TraceUtils.endSection('defineModuleWithReport', 1, request.name);
  }
}

/** The lookup options a preload passes on for every bundle. */
export type PreloadOptions = Pick<
  ModuleFetchOptions,
  'secret' | 'platform' | 'baseURL' | 'version' | 'grayCondition' | 'eventCallback'
>;

/** Fetches the modules of preloaded bundles into the disk cache, one after another. */
export async function preloadModules(
  configProvider: AppConfigProvider,
  provider: ModuleProviderEx,
  options: PreloadOptions,
): Promise<void> {
  const config = configProvider.getCurrentAppConfig();
  if (!config) return;
  const bundles = (config.moduleBundles ?? []).filter((bundle) => bundle.preload === true);
  const ids = new Set(bundles.map((bundle) => bundle.publishId));
  for (const module of config.packages?.modules ?? []) {
    if (!ids.has(module.moduleBundlePublishId as string | number)) continue;
    const bundle = bundles.find((b) => b.publishId === module.moduleBundlePublishId);
    try {
      await getModuleInfoWithReport(provider, undefined, {
        ...options,
        name: module.name,
        hash: module.hash,
        reportCtx: reportContextOf(bundle),
        syncLoad: false,
      });
    } catch (error) {
      console.warn('[QVL] preload failed', module.name, failureMessage(error));
    }
  }
}
