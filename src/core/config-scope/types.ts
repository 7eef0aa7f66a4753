import type { EnvConfig } from '@core/config';
import type { UserScope } from '@core/session/types';
import type { AdResource } from './ad-resource';

export interface WorkType {
  SysNo: number;
  WorkTypeCode: string;
  WorkTypeName: string;
}

export interface TextValue {
  text: string;
  value: string | number;
}

export interface PositionEntry {
  DictCode: string | number;
  DictName: string;
}

export interface PositionTypeList {
  MainContractor: PositionEntry[];
  Supervisor: PositionEntry[];
  ConstructionUnit: PositionEntry[];
  Other: PositionEntry[];
  [group: string]: PositionEntry[];
}

export interface KeyPositionMap {
  /** A prefix of a project's area code. */
  StartWith: string;
  /** A key of `keyPositionTypeList`. */
  Area: string;
}

/** The composite dictionaries (the wire spells `cuntureLevelTypeList` and `keyPostionTypeMapList` so). */
export interface CompositeData {
  typeOfworkerList: WorkType[];
  workerTypeList: TextValue[];
  cuntureLevelTypeList: TextValue[];
  positionTypeList: PositionTypeList;
  keyPositionTypeList: Record<string, PositionEntry[]>;
  keyPostionTypeMapList: KeyPositionMap[];
  quibCampaignIdAndroid: string;
  quibCampaignIdIOS: string;
  quibCampaignIdMiniapp: string;
  [field: string]: unknown;
}

/** Server settings; the fields the app reads are named, the rest are carried along. */
export interface CommonInfo {
  FileUpLoadServiceUrl?: string;
  AttendanceImageUpLoadServiceUrl?: string;
  FileServiceUrl?: string;
  AppAgreedEnable?: boolean;
  AccountQuitWarningInfo?: string;
  AllowedDifferenceSeconds?: number;
  SignalTimeoutSeconds?: number;
  NewAttendanceDate?: string;
  StudyGardenHomeUrl?: string;
  [field: string]: unknown;
}

export interface DbModelEntry {
  key: unknown;
  value: unknown;
}

export interface DbConfig {
  /** Named dictionaries. */
  models: Record<string, DbModelEntry[]>;
  /** Feature switches and settings (`socialSwitch`, `txSignAppId`, `txSignOriginId`, …). */
  configs: { socialSwitch?: boolean; txSignAppId?: string; txSignOriginId?: string; [name: string]: unknown };
}

export interface AreaNode {
  Code: string;
  Name: string;
  Children?: AreaNode[];
  [field: string]: unknown;
}

export interface ServerConfig {
  dbConfig: DbConfig;
  commonInfo: CommonInfo;
  compositeData: CompositeData;
  addressList: AreaNode[];
  workerTypeList: TextValue[];
  cultureLevelTypeList: TextValue[];
  positionTypeList: PositionTypeList;
  keyPositionTypeList: Record<string, PositionEntry[]>;
  keyPostionTypeMapList: KeyPositionMap[];
  adResource: AdResource;
}

export interface WorkbenchAppConfig {
  h1n1: { enable: boolean; [field: string]: unknown };
  actSignIn: { enable: boolean; miniappPath: string; [field: string]: unknown };
  resumeList: { enable: boolean; miniappPath: string; [field: string]: unknown };
  [app: string]: unknown;
}

/** Whatever keys the project-configuration service returns, each value parsed from JSON. */
export interface VarnelConfig {
  workbenchAppConfig?: WorkbenchAppConfig;
  workbenchBanner?: unknown[];
  [key: string]: unknown;
}

/** The current position, held by the configuration scope. */
export type LocationState =
  | { state: 'loading' }
  | { state: 'error' }
  | { state: 'loaded'; latitude: number; longitude: number; provinceCode: string; fullCode: string };

export interface ConfigContextValue {
  envConfig: EnvConfig;
  location: LocationState;
  setLocation: (location: LocationState) => void;
  splashAdShowed: boolean;
  setSplashAdShowed: (showed: boolean) => void;
  varnelConfig: VarnelConfig;
  serverConfig: ServerConfig;
  userConfig: UserScope;
}

export interface ConfigLookups {
  /** The `value` of the first entry of dictionary `name` whose `key` equals `key`. */
  dbModelByKey: (name: string, key: unknown) => unknown;
  workNameWithValue: (sysNo: unknown) => string;
  workNameWithCode: (code: unknown) => string;
  positionNameWithValue: (code: string) => string;
  addressListPathByLastCode: (code: string | undefined | null) => AreaNode[];
  addressStrByLastCode: (code: string | undefined | null, lastOnly?: boolean) => string;
}

/** What `useConfig` returns: the scope's fields, the server records, the settings, the user scope and the lookups. */
export type MergedConfig = Omit<ConfigContextValue, 'serverConfig' | 'varnelConfig' | 'userConfig'> &
  ServerConfig &
  VarnelConfig &
  UserScope &
  ConfigLookups;
