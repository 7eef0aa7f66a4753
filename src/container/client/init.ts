import type { AppConfigProvider } from './app-config-provider';
import { isProductionBuild } from './build-mode';
import { isPrivateNetworkAddress } from './debug/private-network';
import { failureMessage } from './errors';
import { hasPreloadedBundles, loadModuleLoader } from './module-loader-lazy';
import type { ModuleProviderEx } from './module-provider-ex';
import type { AppConfig, EventCallback, GrayCondition, QvlInitStatus } from './types';

export interface QvlInitOptions {
  secret: string;
  versionName: string;
  baseURL: string;
  platform: string;
  appSecretkey: string;
  appModuleName: string;
  onStatusChange: (status: QvlInitStatus) => void;
  grayCondition?: GrayCondition;
  eventCallback?: EventCallback;
  /** Debug mode of a non-production build; console forwarding needs it. */
  dbg?: boolean;
}

/** Console forwarding: debug mode of a non-production build, towards a private-network service. */
export function shouldForwardConsole(dbg: boolean | undefined, baseURL: string): boolean {
  return dbg === true && !isProductionBuild() && isPrivateNetworkAddress(baseURL);
}

/** The start-up sequence: read the stored configuration, then fetch a newer one in the background. */
export async function runInit(
  configProvider: AppConfigProvider,
  provider: ModuleProviderEx,
  options: QvlInitOptions,
): Promise<void> {
  const { appModuleName, onStatusChange } = options;
  if (shouldForwardConsole(options.dbg, options.baseURL)) {
    // A debug tool: loaded before the start goes on, so no line of the start escapes it.
    try {
      const { hookConsole } = await import('./debug/hook-console');
      hookConsole(options.baseURL, { secret: options.secret });
    } catch (error) {
      console.warn('[QVL] hookConsole failed', failureMessage(error));
    }
  }
  const hasApp = (config: AppConfig | null | undefined) =>
    configProvider.getModuleCfgByName2(config, appModuleName) !== undefined;

  onStatusChange({ status: 'initing' });
  await configProvider.init(options.appSecretkey);

  const lookupOptions = {
    secret: options.secret,
    platform: options.platform,
    baseURL: options.baseURL,
    version: options.versionName,
    grayCondition: options.grayCondition,
    eventCallback: options.eventCallback,
  };
  // The module loader comes with the first module to fetch: most starts have none.
  if (hasPreloadedBundles(configProvider.getCurrentAppConfig())) {
    loadModuleLoader()
      .then(({ preloadModules }) => preloadModules(configProvider, provider, lookupOptions))
      .catch((error: unknown) => console.warn('[QVL] preload failed', failureMessage(error)));
  }

  onStatusChange({ status: 'downloadingApp', hasCachedApp: hasApp(configProvider.getCurrentAppConfig()) });

  configProvider.fetchAndSetCurrentIfNotExist({
    baseURL: options.baseURL,
    secret: options.secret,
    versionName: options.versionName,
    platform: options.platform,
    grayCondition: options.grayCondition,
    appSecretkey: options.appSecretkey,
    onConfigDownloaded: async (oldCfg, newCfg) => {
      const before = configProvider.getModuleCfgByName2(oldCfg, appModuleName);
      const after = configProvider.getModuleCfgByName2(newCfg, appModuleName);
      if (after?.hash && after.hash !== before?.hash) {
        const bundle = configProvider.getModuleBundleByPublishId(after.moduleBundlePublishId, newCfg);
        try {
          const { getModuleInfoWithReport } = await loadModuleLoader();
          await getModuleInfoWithReport(provider, undefined, {
            ...lookupOptions,
            name: after.name,
            hash: after.hash,
            reportCtx: bundle
              ? { miniAppName: bundle.miniAppName, miniAppVersion: bundle.miniAppVersion, publishId: bundle.publishId }
              : {},
            syncLoad: false,
          });
        } catch (error) {
          console.warn('[QVL] app module download failed', failureMessage(error));
        }
      }
      onStatusChange({ status: 'finish', hasCachedApp: hasApp(configProvider.getCurrentAppConfig()) });
    },
  });
}
