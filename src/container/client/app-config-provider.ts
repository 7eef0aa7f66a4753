import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { createQvlError, failureMessage, QvlErrorType } from './errors';
import { configRequestBody, CONFIG_PATH, takeEarlyConfigResponse, takeEarlyStoredConfig } from './early-start';
import { getGrayCondition } from './gray-condition';
import { assertAllowedServiceBase, joinURL, parseJsonBody, pause, plainFetch, type PlainFetch } from './http';
import type { MiniAppUpdateObserver } from './mini-app-update-observer';
import { readData, storeData } from './storage';
import type { AppConfig, GrayCondition, ModuleBundle, ModuleConfig } from './types';

/** Pause between attempts of a configuration fetch. */
export const CONFIG_RETRY_PAUSE_MS = 1000;

export interface ConfigFetchOptions {
  baseURL: string;
  secret: string;
  versionName: string;
  platform: string;
  grayCondition?: GrayCondition;
  appSecretkey: string;
}

export type ConfigDownloadedCallback = (
  oldCfg: AppConfig | null,
  newCfg: AppConfig | undefined,
  isEffect: boolean,
) => void | Promise<void>;

export interface TriggerCheckSettings {
  appSecretkey?: string;
  secret?: string;
  platform?: string;
  version?: string;
  baseURL?: string;
}

export type ConfigDecision = (change: {
  oldCfg: AppConfig | null;
  newCfg: AppConfig;
  updated: boolean;
}) => AppConfig | undefined | Promise<AppConfig | undefined>;

/** A body that is not the configuration fails without further attempts. */
class ConfigBodyError extends Error {}

const SHA256_HEX = /^[0-9a-f]{64}$/i;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The usable entries of the module list. An entry needs a name; a valid hash only when its build
 * must be downloaded by hash, that is unless its bundle loads the newest build by name
 * (`syncLoad`). A hash is a SHA-256 digest in hex, of either case. A bad entry is left out and
 * reported; the others stay usable.
 */
function usableModules(modules: unknown[], bundles: unknown): ModuleConfig[] {
  const byName = new Set(
    (Array.isArray(bundles) ? bundles : [])
      .filter((bundle) => isRecord(bundle) && bundle.syncLoad === true)
      .map((bundle) => (bundle as ModuleBundle).publishId),
  );
  const kept: ModuleConfig[] = [];
  modules.forEach((entry, index) => {
    let fault: string | undefined;
    if (!isRecord(entry) || typeof entry.name !== 'string' || entry.name === '') fault = 'no name';
    else if (entry.hash === undefined || entry.hash === null || entry.hash === '') {
      if (!byName.has(entry.moduleBundlePublishId as ModuleBundle['publishId'])) fault = 'no hash';
    } else if (typeof entry.hash !== 'string' || !SHA256_HEX.test(entry.hash)) fault = 'invalid hash';
    if (fault) console.warn('AppConfigProvider: module entry left out', fault, index, safeName(entry));
    else kept.push(entry as ModuleConfig);
  });
  return kept;
}

const safeName = (entry: unknown): string =>
  isRecord(entry) && typeof entry.name === 'string' ? entry.name.slice(0, 80) : '';

/** Reads, fetches, stores and re-checks the app configuration. */
export class AppConfigProvider {
  currentAppConfig: AppConfig | null = null;

  constructor(
    public miniAppUpdateObserver: MiniAppUpdateObserver,
    private readonly request: PlainFetch = plainFetch,
  ) {}

  getModuleBundleByPublishId(publishId: unknown, config: AppConfig | null | undefined): ModuleBundle | undefined {
    return config?.moduleBundles?.find((bundle) => bundle.publishId === publishId);
  }

  getModuleCfgByName2(config: AppConfig | null | undefined, name: string): ModuleConfig | undefined {
    return config?.packages?.modules?.find((module) => module.name === name);
  }

  getModuleCfgByName({ appConfig, name }: { appConfig: AppConfig | null | undefined; name: string }): ModuleConfig {
    const modules = appConfig?.packages?.modules;
    if (!appConfig || !modules || modules.length === 0) {
      throw createQvlError(QvlErrorType.APPConfigError, 'QVL:获取配置失败:配置文件为空或者模块为空', undefined, {
        appConfig: appConfig ? JSON.stringify(appConfig) : null,
      });
    }
    const found = modules.find((module) => module.name === name);
    if (!found) {
      throw createQvlError(
        QvlErrorType.APPConfigError,
        'QVL:获取配置失败:配置文件中未找到该模块',
        JSON.stringify({ appConfig, name }),
      );
    }
    return found;
  }

  getCurrentAppConfig(): AppConfig | null {
    return this.currentAppConfig;
  }

  async init(appSecretkey: string): Promise<void> {
    this.currentAppConfig = await (takeEarlyStoredConfig(appSecretkey) ?? readData<AppConfig>(appSecretkey));
  }

  /**
   * Fetches the configuration; stores and returns it when it differs from the current one. The
   * start-up's fetch (`startUp`) takes the answer of a request the app's entry started early.
   */
  async fetchAndStore(options: ConfigFetchOptions, retries = 3, startUp = false): Promise<AppConfig | undefined> {
    assertAllowedServiceBase(options.baseURL);
    const body = configRequestBody(options);
    const url = joinURL(options.baseURL, CONFIG_PATH);
    let early = startUp ? takeEarlyConfigResponse(url, body) : undefined;
    let text: string | undefined;
    for (let attempt = 0; text === undefined; attempt++) {
      try {
        const sent =
          early ?? this.request({ method: 'POST', url, headers: { 'Content-Type': 'application/json' }, body });
        early = undefined;
        const response = await sent;
        if (!response.ok) throw new Error('AppConfigProvider: fetch config error');
        text = response.text;
      } catch (error) {
        console.warn(`AppConfigProvider: fetch config attempt ${attempt + 1} failed`, failureMessage(error));
        if (attempt >= retries) throw error;
        await pause(CONFIG_RETRY_PAUSE_MS);
      }
    }
    const data = this.parseConfig(text);
    if (JSON.stringify(data) === JSON.stringify(this.currentAppConfig)) return undefined;
    await storeData(data, options.appSecretkey);
    return data;
  }

  private parseConfig(text: string): AppConfig {
    let parsed: unknown;
    try {
      parsed = parseJsonBody(text);
    } catch {
      throw new ConfigBodyError('AppConfigProvider: body is not JSON');
    }
    const data = (parsed as { data?: unknown } | null)?.data;
    if (typeof data !== 'object' || data === null) throw new ConfigBodyError('AppConfigProvider: data is null');
    const modules = (data as { packages?: { modules?: unknown } }).packages?.modules;
    if (modules === undefined || modules === null) throw new ConfigBodyError('AppConfigProvider: modules is null');
    if (!Array.isArray(modules)) throw new ConfigBodyError('AppConfigProvider: modules is invalid');
    const usable = usableModules(modules, (data as { moduleBundles?: unknown }).moduleBundles);
    if (usable.length === modules.length) return data as AppConfig;
    const packages = (data as { packages: Record<string, unknown> }).packages;
    return { ...data, packages: { ...packages, modules: usable } } as AppConfig;
  }

  /** Starts the fetch and returns at once; the fetched one becomes current only when none is. */
  fetchAndSetCurrentIfNotExist(options: ConfigFetchOptions & { onConfigDownloaded?: ConfigDownloadedCallback }): void {
    this.fetchAndStore(options, 3, true).then(
      async (newCfg) => {
        const oldCfg = this.currentAppConfig;
        if (newCfg) {
          this.miniAppUpdateObserver.notifyHasNewCfg(oldCfg, newCfg, !oldCfg);
          if (!this.currentAppConfig) this.currentAppConfig = newCfg;
        }
        try {
          await options.onConfigDownloaded?.(oldCfg, newCfg, !oldCfg);
        } catch (error) {
          console.warn('AppConfigProvider: onConfigDownloaded failed', failureMessage(error));
        }
      },
      (error: unknown) => console.warn('AppConfigProvider: fetch config failed', failureMessage(error)),
    );
  }

  /** Installs the re-check on every return to the foreground (settings of the first render). */
  declare useTriggerCheckConfig: (settings: TriggerCheckSettings, decide: ConfigDecision) => void;

  async _triggerCheckConfig(options: ConfigFetchOptions, decide: ConfigDecision): Promise<void> {
    try {
      const newCfg = await this.fetchAndStore(options, 0);
      const oldCfg = this.currentAppConfig;
      if (!newCfg) return;
      const chosen = await decide({ oldCfg, newCfg, updated: !oldCfg });
      if (chosen) this.miniAppUpdateObserver.notifyHasNewCfg(oldCfg, chosen, !oldCfg);
    } catch (error) {
      console.warn('AppConfigProvider: check config failed', failureMessage(error));
    }
  }
}

// A hook, so it is defined as a function of its own and put on the class afterwards.
AppConfigProvider.prototype.useTriggerCheckConfig = function useTriggerCheckConfig(
  this: AppConfigProvider,
  settings: TriggerCheckSettings,
  decide: ConfigDecision,
): void {
  const first = useRef(settings);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      console.log('应用回到前台');
      const { appSecretkey, secret, version, baseURL, platform } = first.current;
      if (!appSecretkey || !secret || !version || !baseURL || !platform) {
        console.warn('AppConfigProvider: incomplete settings, configuration not checked');
        return;
      }
      void this._triggerCheckConfig(
        { appSecretkey, secret, versionName: version, baseURL, platform, grayCondition: getGrayCondition() },
        decide,
      );
    });
    return () => subscription.remove();
    // Installed once per mounted entry with the settings of its first render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
};
