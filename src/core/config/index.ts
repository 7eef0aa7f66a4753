export {
  __common_config,
  __config,
  __pre_config,
  __prd_config,
  __test_config,
  buildConfig,
  chooseEnvName,
  ENV_NAMES,
  getEnvConfig,
  isEnvName,
  KeyRuntimeEnvironment,
  preServiceKeys,
  prdServiceKeys,
  testServiceKeys,
} from './env';
export { RuntimeEnvironment, useEnvConfig, useRuntimeEnvironment, useSkipFirst } from './runtime-environment';
export type { RuntimeEnvironmentProps } from './runtime-environment';
export { appManifest } from './manifest';
// The start settings only: the whole of them (`buildSettings`, with the later screens' settings)
// comes from './settings', which its readers import themselves, so the first screen never loads it.
export { startSettings } from './start-settings';
export { setting, optionalSetting, SETTING_NAMES } from './setting-names';
export type { BuildSettings, SettingName } from './setting-names';
export type {
  CommonConfig,
  EnvConfig,
  EnvName,
  EnvTableEntry,
  EnvironmentRecord,
  PlatformBranches,
  ServiceKeys,
} from './types';
