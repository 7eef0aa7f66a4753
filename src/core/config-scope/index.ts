export {
  ConfigContext,
  ConfigProvider,
  useConfig,
  useConfigRootState,
  useSplashAdShowed,
  useConfigRootParts,
  ConfigValueProvider,
  initialSplashAdShowed,
  initialLocation,
} from './context';
export type { ConfigProviderProps, ConfigRootParts } from './context';
export { useServerConfig } from './use-server-config';
export { useVarnelConfig, varnelRecordFrom } from './use-varnel-config';
export { useOnForeground } from './use-foreground';
export { isLogin } from './is-login';
export { getPathByLastCode } from './area';
export { createLookups } from './lookups';
export { adResource, adResourceFor, AD_PLACEMENTS } from './ad-resource';
export type { AdPlacement, AdResource } from './ad-resource';
export { QuibSetup, SurveyRunner, surveyCampaignId } from './quib-setup';
export { ImScopeSlot, registerImScope, IM_THEME } from './im-slot';
export type { ImScopeComponent } from './im-slot';
export {
  COMPOSITE_DATA_KEY,
  COMMON_INFO_KEY,
  AREA_TREE_KEY,
  DB_CONFIG_KEY,
  VARNEL_CONFIG_KEY,
  initCompositeData,
  initCommonInfo,
  initDbConfig,
  initVarnelConfig,
} from './defaults';
export type {
  AreaNode,
  CommonInfo,
  CompositeData,
  ConfigContextValue,
  ConfigLookups,
  DbConfig,
  DbModelEntry,
  KeyPositionMap,
  LocationState,
  MergedConfig,
  PositionEntry,
  PositionTypeList,
  ServerConfig,
  TextValue,
  VarnelConfig,
  WorkbenchAppConfig,
  WorkType,
} from './types';
