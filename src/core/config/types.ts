/** Names of the environments the app can talk to. */
export type EnvName = 'qa' | 'pre' | 'prd';

export interface PlatformBranches<T> {
  android: T;
  ios: T;
}

/** Settings shared by every environment. */
export interface CommonConfig {
  /** Time-out of every HTTP request in milliseconds. */
  timeout: number;
  varnel: {
    /** Base URL of the project-configuration and release service, ending in "/". */
    baseUrl: string;
    /** `baseUrl` followed by the check-update path. */
    upgradeUrl: string;
    /** Service token, sent as `token` and signed with. */
    r_t: string;
    /** Signing secret; never sent. */
    r_s: string;
  };
}

/** The servers of one environment. */
export interface EnvironmentRecord {
  baseURL: string;
  dbUrl: string;
  webHost: string;
  /** API key of the event-collection gateway. */
  tracker: string;
  im: {
    /** App key of the instant-messaging service. */
    r_k: string;
    /** App secret; never sent, only checksummed. */
    r_s: string;
    /** Base URL of the instant-messaging HTTP API. */
    api: string;
  };
}

export interface PushAndroidKeys {
  tpnsAccessId: string;
  tpnsAccessKey: string;
  serverSuffix: string;
  xiaomiAppId: string;
  xiaomiAppKey: string;
  oppoAppKey: string;
  oppoAppSecret: string;
  meizuAppId: string;
  meizuAppKey: string;
  vivoAppId: string;
  vivoAppKey: string;
}

export interface PushIosKeys {
  tpnsAccessId: string;
  tpnsAccessKey: string;
  serverSuffix: string;
}

/** Keys and identifiers of the outside SDKs and of the mini-app container. */
export interface ServiceKeys {
  amap: PlatformBranches<{ key: string }>;
  umeng: PlatformBranches<{ key: string }>;
  bugly: PlatformBranches<{ key: string; tag: number }>;
  wechat: { AppID: string; UniversalLinks: string };
  adTencent: PlatformBranches<{ appId: string; splashPostId: string }>;
  qvl: { baseURL: string; secret: string; uploadBaseURL: string };
  push: { android: PushAndroidKeys; ios: PushIosKeys };
}

/** One entry of the environment table. */
export type EnvTableEntry = CommonConfig & EnvironmentRecord & ServiceKeys;

/** The configuration of the environment in use. */
export type EnvConfig = EnvTableEntry & {
  /** The environment name. */
  env: string;
  /** True in a production build. */
  production: boolean;
};
