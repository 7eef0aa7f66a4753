// The environment configuration: per-environment records assembled from the build settings,
// and the choice of the record in use.
import KeyValue from '@tamsel/key-value';
import { startSettings } from './start-settings';
import { optionalSetting, setting, type BuildSettings, type StartSettingName } from './setting-names';
import type { CommonConfig, EnvConfig, EnvName, EnvTableEntry, EnvironmentRecord, ServiceKeys } from './types';

/** Storage key of the environment a developer picked in a non-production build. */
export const KeyRuntimeEnvironment = 'runtime-environment';

/** The build record. */
export const buildConfig: { production: boolean } = { production: startSettings.production };

const s = (name: StartSettingName): string => setting(startSettings, name);
const tag = (name: StartSettingName): number => Number(s(name)) || 0;

const varnelBaseUrl = s('VITE_VARNEL_BASE_URL');

export const __common_config: CommonConfig = {
  timeout: 20000,
  varnel: {
    baseUrl: varnelBaseUrl,
    upgradeUrl: `${varnelBaseUrl}api/v1/project-versions/check-update`,
    r_t: s('VITE_VARNEL_TOKEN'),
    r_s: s('VITE_VARNEL_SECRET'),
  },
};

function environmentRecord(prefix: 'QA' | 'PRE' | 'PRD'): EnvironmentRecord {
  return {
    baseURL: s(`VITE_${prefix}_BASE_URL`),
    dbUrl: s(`VITE_${prefix}_DB_URL`),
    webHost: s(`VITE_${prefix}_WEB_HOST`),
    tracker: s(`VITE_${prefix}_TRACKER_KEY`),
    im: {
      r_k: s(`VITE_${prefix}_IM_APP_KEY`),
      r_s: s(`VITE_${prefix}_IM_APP_SECRET`),
      api: s(`VITE_${prefix}_IM_API`),
    },
  };
}

/** Servers of the test environment (`qa`). */
export const __test_config: EnvironmentRecord = environmentRecord('QA');
/** Servers of the pre-release environment (`pre`). */
export const __pre_config: EnvironmentRecord = environmentRecord('PRE');
/** Servers of the production environment (`prd`). */
export const __prd_config: EnvironmentRecord = environmentRecord('PRD');

type KeysGroup = 'PRD' | 'TEST';

/**
 * A keys record. The records differ only in the Bugly tags and the container entry (the
 * production record against the test and pre-release records) and in the Tencent push access
 * (the production and pre-release records against the test record).
 */
function serviceKeys(buglyAndQvl: KeysGroup, pushAccess: KeysGroup): ServiceKeys {
  const b = `VITE_KEYS_${buglyAndQvl}` as const;
  const p = `VITE_KEYS_${pushAccess}` as const;
  return {
    amap: { android: { key: s('VITE_AMAP_ANDROID_KEY') }, ios: { key: s('VITE_AMAP_IOS_KEY') } },
    umeng: { android: { key: s('VITE_UMENG_ANDROID_KEY') }, ios: { key: s('VITE_UMENG_IOS_KEY') } },
    bugly: {
      android: { key: s('VITE_BUGLY_ANDROID_APP_ID'), tag: tag(`${b}_BUGLY_ANDROID_TAG`) },
      ios: { key: s('VITE_BUGLY_IOS_APP_ID'), tag: tag(`${b}_BUGLY_IOS_TAG`) },
    },
    wechat: { AppID: s('VITE_WECHAT_APP_ID'), UniversalLinks: s('VITE_WECHAT_UNIVERSAL_LINKS') },
    adTencent: {
      android: {
        appId: s('VITE_AD_TENCENT_ANDROID_APP_ID'),
        splashPostId: s('VITE_AD_TENCENT_ANDROID_SPLASH_POST_ID'),
      },
      ios: { appId: s('VITE_AD_TENCENT_IOS_APP_ID'), splashPostId: s('VITE_AD_TENCENT_IOS_SPLASH_POST_ID') },
    },
    qvl: {
      baseURL: s(`${b}_QVL_BASE_URL`),
      secret: s(`${b}_QVL_SECRET`),
      uploadBaseURL: s(`${b}_QVL_UPLOAD_BASE_URL`),
    },
    push: {
      android: {
        tpnsAccessId: s(`${p}_PUSH_ANDROID_TPNS_ACCESS_ID`),
        tpnsAccessKey: s(`${p}_PUSH_ANDROID_TPNS_ACCESS_KEY`),
        serverSuffix: s('VITE_PUSH_ANDROID_SERVER_SUFFIX'),
        xiaomiAppId: s('VITE_PUSH_XIAOMI_APP_ID'),
        xiaomiAppKey: s('VITE_PUSH_XIAOMI_APP_KEY'),
        oppoAppKey: s('VITE_PUSH_OPPO_APP_KEY'),
        oppoAppSecret: s('VITE_PUSH_OPPO_APP_SECRET'),
        meizuAppId: s('VITE_PUSH_MEIZU_APP_ID'),
        meizuAppKey: s('VITE_PUSH_MEIZU_APP_KEY'),
        vivoAppId: s('VITE_PUSH_VIVO_APP_ID'),
        vivoAppKey: s('VITE_PUSH_VIVO_APP_KEY'),
      },
      ios: {
        tpnsAccessId: s(`${p}_PUSH_IOS_TPNS_ACCESS_ID`),
        tpnsAccessKey: s(`${p}_PUSH_IOS_TPNS_ACCESS_KEY`),
        serverSuffix: s('VITE_PUSH_IOS_SERVER_SUFFIX'),
      },
    },
  };
}

/** Keys of the production build. */
export const prdServiceKeys: ServiceKeys = serviceKeys('PRD', 'PRD');
/** Keys of the pre-release environment. */
export const preServiceKeys: ServiceKeys = serviceKeys('TEST', 'PRD');
/** Keys of the test environment and of every non-production build's container. */
export const testServiceKeys: ServiceKeys = serviceKeys('TEST', 'TEST');

/**
 * The environment table. A production build always uses `prd` and holds no other entry (nor the
 * settings of the others).
 */
export const __config: { prd: EnvTableEntry } & Partial<Record<EnvName, EnvTableEntry>> = startSettings.production
  ? { prd: { ...__common_config, ...__prd_config, ...prdServiceKeys } }
  : {
      qa: { ...__common_config, ...__test_config, ...testServiceKeys },
      pre: { ...__common_config, ...__pre_config, ...preServiceKeys },
      prd: { ...__common_config, ...__prd_config, ...prdServiceKeys },
    };

/** The names the table holds, in the order the switch offers them. */
export const ENV_NAMES: readonly EnvName[] = ['qa', 'pre', 'prd'];

export function isEnvName(name: unknown): name is EnvName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(__config, name);
}

/**
 * The environment name for a stored choice: "prd" in a production build, else the stored name,
 * else "qa"; a `BASE_ENV` build setting replaces it. A name the table does not hold falls back
 * to the build's default ("prd" in a production build, else "qa") rather than to an empty
 * configuration.
 */
export function chooseEnvName(settings: BuildSettings<StartSettingName>, stored: string | undefined): EnvName {
  let name: string = settings.production ? 'prd' : stored || 'qa';
  if (settings.readable) name = optionalSetting(settings, 'VITE_BASE_ENV') ?? name;
  if (isEnvName(name)) return name;
  return settings.production || !isEnvName('qa') ? 'prd' : 'qa';
}

/** The configuration of an environment: the table entry itself, completed once. */
function completedEntry(name: EnvName): EnvConfig {
  const entry = (__config[name] ?? __config.prd) as EnvConfig;
  entry.env = name;
  entry.production = startSettings.production;
  const baseURL = optionalSetting(startSettings, 'VITE_LW_TOOL_BASE_URL');
  const dbUrl = optionalSetting(startSettings, 'VITE_LW_TOOL_JAVA_BASE_URL');
  if (baseURL) entry.baseURL = baseURL;
  if (dbUrl) entry.dbUrl = dbUrl;
  return entry;
}

/** The configuration for a stored choice (absent when nothing is stored). */
export function envConfigFor(stored: string | undefined): EnvConfig {
  return completedEntry(chooseEnvName(startSettings, stored));
}

/** The configuration of the environment in use; the same object on every call for one environment. */
export function getEnvConfig(): EnvConfig {
  return envConfigFor(KeyValue.getItem(KeyRuntimeEnvironment));
}
