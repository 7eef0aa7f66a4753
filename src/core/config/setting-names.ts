// Names of the build settings. The web build reads them from Vite's environment (`.env` at the
// project root, overridden by the process environment); the phone build gets the same names
// through its own environment at bundle time.

export const SETTING_NAMES = [
  // project-configuration and release service (one for every environment)
  'VITE_VARNEL_BASE_URL',
  'VITE_VARNEL_TOKEN',
  'VITE_VARNEL_SECRET',

  // servers of the three environments
  'VITE_QA_BASE_URL',
  'VITE_QA_DB_URL',
  'VITE_QA_WEB_HOST',
  'VITE_QA_TRACKER_KEY',
  'VITE_QA_IM_APP_KEY',
  'VITE_QA_IM_APP_SECRET',
  'VITE_QA_IM_API',
  'VITE_PRE_BASE_URL',
  'VITE_PRE_DB_URL',
  'VITE_PRE_WEB_HOST',
  'VITE_PRE_TRACKER_KEY',
  'VITE_PRE_IM_APP_KEY',
  'VITE_PRE_IM_APP_SECRET',
  'VITE_PRE_IM_API',
  'VITE_PRD_BASE_URL',
  'VITE_PRD_DB_URL',
  'VITE_PRD_WEB_HOST',
  'VITE_PRD_TRACKER_KEY',
  'VITE_PRD_IM_APP_KEY',
  'VITE_PRD_IM_APP_SECRET',
  'VITE_PRD_IM_API',

  // IM SDK endpoints of its four environments: an API host and a socket host each (a host, with
  // the scheme the environment uses, or a path on the app's own origin)
  'VITE_KESTRIN_DEV_API',
  'VITE_KESTRIN_DEV_SOCKET',
  'VITE_KESTRIN_QA_API',
  'VITE_KESTRIN_QA_SOCKET',
  'VITE_KESTRIN_STG_API',
  'VITE_KESTRIN_STG_SOCKET',
  'VITE_KESTRIN_PRD_API',
  'VITE_KESTRIN_PRD_SOCKET',

  // outside-service keys shared by every keys record
  'VITE_AMAP_ANDROID_KEY',
  'VITE_AMAP_IOS_KEY',
  'VITE_UMENG_ANDROID_KEY',
  'VITE_UMENG_IOS_KEY',
  'VITE_BUGLY_ANDROID_APP_ID',
  'VITE_BUGLY_IOS_APP_ID',
  'VITE_WECHAT_APP_ID',
  'VITE_WECHAT_UNIVERSAL_LINKS',
  'VITE_AD_TENCENT_ANDROID_APP_ID',
  'VITE_AD_TENCENT_ANDROID_SPLASH_POST_ID',
  'VITE_AD_TENCENT_IOS_APP_ID',
  'VITE_AD_TENCENT_IOS_SPLASH_POST_ID',
  'VITE_PUSH_ANDROID_SERVER_SUFFIX',
  'VITE_PUSH_IOS_SERVER_SUFFIX',
  'VITE_PUSH_XIAOMI_APP_ID',
  'VITE_PUSH_XIAOMI_APP_KEY',
  'VITE_PUSH_OPPO_APP_KEY',
  'VITE_PUSH_OPPO_APP_SECRET',
  'VITE_PUSH_MEIZU_APP_ID',
  'VITE_PUSH_MEIZU_APP_KEY',
  'VITE_PUSH_VIVO_APP_ID',
  'VITE_PUSH_VIVO_APP_KEY',

  // keys that differ between the production group and the test group. Bugly tags and the
  // container: production record vs. test and pre-release records; Tencent push access:
  // production and pre-release records vs. test record.
  'VITE_KEYS_PRD_BUGLY_ANDROID_TAG',
  'VITE_KEYS_PRD_BUGLY_IOS_TAG',
  'VITE_KEYS_TEST_BUGLY_ANDROID_TAG',
  'VITE_KEYS_TEST_BUGLY_IOS_TAG',
  'VITE_KEYS_PRD_QVL_BASE_URL',
  'VITE_KEYS_PRD_QVL_SECRET',
  'VITE_KEYS_PRD_QVL_UPLOAD_BASE_URL',
  'VITE_KEYS_TEST_QVL_BASE_URL',
  'VITE_KEYS_TEST_QVL_SECRET',
  'VITE_KEYS_TEST_QVL_UPLOAD_BASE_URL',
  'VITE_KEYS_PRD_PUSH_ANDROID_TPNS_ACCESS_ID',
  'VITE_KEYS_PRD_PUSH_ANDROID_TPNS_ACCESS_KEY',
  'VITE_KEYS_PRD_PUSH_IOS_TPNS_ACCESS_ID',
  'VITE_KEYS_PRD_PUSH_IOS_TPNS_ACCESS_KEY',
  'VITE_KEYS_TEST_PUSH_ANDROID_TPNS_ACCESS_ID',
  'VITE_KEYS_TEST_PUSH_ANDROID_TPNS_ACCESS_KEY',
  'VITE_KEYS_TEST_PUSH_IOS_TPNS_ACCESS_ID',
  'VITE_KEYS_TEST_PUSH_IOS_TPNS_ACCESS_KEY',

  // the name under which the container configuration lists the app's own module
  'VITE_QVL_APP_MODULE_NAME',

  // event-collection gateways (qa, staging, production)
  'VITE_TRACK_QA_BASE_URL',
  'VITE_TRACK_STG_BASE_URL',
  'VITE_TRACK_PRD_BASE_URL',

  // pictures, web pages and mini programs (one for every environment)
  'VITE_OSS_BASE_URL',
  // file-preview service: the test one (runtime environment "development") and the production one
  'VITE_FILE_PREVIEW_TEST_URL',
  'VITE_FILE_PREVIEW_URL',
  'VITE_H5_SERVICE_AGREEMENT',
  'VITE_H5_PRIVACY',
  'VITE_H5_FACE_AGREEMENT',
  'VITE_H5_QUERY_INFO_AGREEMENT',
  'VITE_H5_ACT_VIDEO_CASH_OUT_EXPLAIN',
  'VITE_H5_ACT_VIDEO_ATTENDANCE_COIN_EXPLAIN',
  'VITE_H5_ACT_VIDEO_GOLD_BRICK_EXPLAIN',
  'VITE_MINI_APPID',
  'VITE_MINI_PROGRAM_BOOK_APP_ID',
  'VITE_MINI_PROGRAM_SHOP_APP_ID',
  // workbench apps: the mini programs' account ids and app ids, the recruitment channel, the insurance pages
  'VITE_MINI_PROGRAM_APP_ID',
  'VITE_MINI_PROGRAM_BOOK_USER_NAME',
  'VITE_MINI_PROGRAM_SHOP_USER_NAME',
  'VITE_MINI_PROGRAM_RECRUIT_APP_ID',
  'VITE_MINI_PROGRAM_RECRUIT_USER_NAME',
  'VITE_MINI_PROGRAM_QMRT_APP_ID',
  'VITE_MINI_PROGRAM_QMRT_USER_NAME',
  'VITE_RECRUIT_CHANNEL_SOURCE',
  'VITE_INSURANCE_WEB_BASE',
  'VITE_INSURANCE_FROM',
  // the map web service that answers the browser's reverse geocodes
  'VITE_AMAP_WEB_SERVICE_URL',
  // route guidance: the two providers' web route pages and the calling app's name in their links
  'VITE_AMAP_ROUTE_WEB_HOST',
  'VITE_BAIDU_ROUTE_WEB_HOST',
  'VITE_BAIDU_ROUTE_APP_SRC',
  'VITE_BAIDU_ROUTE_WEB_SRC',

  // sign-in: the test servers' SMS code, the redirect after login, the upgrade's package hosts and pictures
  'VITE_LOGIN_TEST_SMS_CODE',
  'VITE_PELSA_WEB_PREFIX',
  'VITE_LABOUR_WEB_HOST',
  'VITE_POINTS_WEB_APP',
  'VITE_UPGRADE_PACKAGE_HOSTS',
  'VITE_UPGRADE_IC_CLOSE',
  'VITE_UPGRADE_BG_TITLE',

  // account and support screens: about-screen footer and filing, help text, privacy-document hosts, customer service
  'VITE_ABOUT_COMPANY_NAME',
  'VITE_ABOUT_FOOTER_TEXT',
  'VITE_ABOUT_ICP_NUMBER',
  'VITE_ABOUT_ICP_URL',
  'VITE_HELP_WEB_CONSOLE_URL',
  'VITE_PRIVACY_UPDATE_HOST_PRD',
  'VITE_PRIVACY_UPDATE_HOST_STG',
  'VITE_PRIVACY_UPDATE_HOST_QA',
  'VITE_CS_PRD_URL',
  'VITE_CS_TEST_URL',
  'VITE_CS_PRD_ACCOUNT_ID',
  'VITE_CS_TEST_ACCOUNT_ID',
  'VITE_CS_FLAG',
  'VITE_CS_AUTH_INTER_TOKEN',
  'VITE_CS_PRD_CHAT_ID_APP',
  'VITE_CS_PRD_CHAT_ID_MINIAPP',
  'VITE_CS_TEST_CHAT_ID_APP',
  'VITE_CS_TEST_CHAT_ID_MINIAPP',

  // optional developer overrides; a normal build defines none of them
  'VITE_BASE_ENV',
  'VITE_LW_TOOL_BASE_URL',
  'VITE_LW_TOOL_JAVA_BASE_URL',
] as const;

export type SettingName = (typeof SETTING_NAMES)[number];

/** Prefixes of the settings of the test and pre-release environments. */
const NON_PRODUCTION_PREFIXES = [
  'VITE_QA_',
  'VITE_PRE_',
  'VITE_KEYS_TEST_',
  'VITE_KESTRIN_DEV_',
  'VITE_KESTRIN_QA_',
  'VITE_KESTRIN_STG_',
  'VITE_TRACK_QA_',
  'VITE_TRACK_STG_',
  'VITE_CS_TEST_',
];

/**
 * The settings of the test and pre-release environments (their server records, the test keys
 * record, the IM SDK's development, test and staging hosts, the test and staging event gateways
 * and privacy-document hosts, the test file preview, the test customer service and the test
 * servers' SMS code): a production build, which always uses the production environment, reads none
 * of them. (Marked pure: the build's checks use the list, the app does not, and a bundle then holds
 * neither it nor the names.)
 */
export const NON_PRODUCTION_SETTINGS: readonly SettingName[] = /* @__PURE__ */ SETTING_NAMES.filter(
  (name) =>
    NON_PRODUCTION_PREFIXES.some((prefix) => name.startsWith(prefix)) ||
    name === 'VITE_PRIVACY_UPDATE_HOST_STG' ||
    name === 'VITE_PRIVACY_UPDATE_HOST_QA' ||
    name === 'VITE_FILE_PREVIEW_TEST_URL' ||
    name === 'VITE_LOGIN_TEST_SMS_CODE',
);

/** The names of `NON_PRODUCTION_SETTINGS`. */
export type NonProductionSettingName = Extract<
  SettingName,
  | `VITE_QA_${string}`
  | `VITE_PRE_${string}`
  | `VITE_KEYS_TEST_${string}`
  | `VITE_KESTRIN_DEV_${string}`
  | `VITE_KESTRIN_QA_${string}`
  | `VITE_KESTRIN_STG_${string}`
  | `VITE_TRACK_QA_${string}`
  | `VITE_TRACK_STG_${string}`
  | `VITE_CS_TEST_${string}`
  | 'VITE_PRIVACY_UPDATE_HOST_STG'
  | 'VITE_PRIVACY_UPDATE_HOST_QA'
  | 'VITE_FILE_PREVIEW_TEST_URL'
  | 'VITE_LOGIN_TEST_SMS_CODE'
>;

/**
 * The settings only later screens and services read: the IM SDK's hosts, the event gateways, the
 * file preview, the map's web service and route pages, sign-in, the upgrade, the about, help and
 * privacy pages and customer service. They come with the first of their readers (`buildSettings`),
 * not with the first screen.
 */
export type LaterSettingName = Extract<
  SettingName,
  | `VITE_KESTRIN_${string}`
  | `VITE_TRACK_${string}`
  | `VITE_FILE_PREVIEW_${string}`
  | 'VITE_AMAP_WEB_SERVICE_URL'
  | 'VITE_AMAP_ROUTE_WEB_HOST'
  | `VITE_BAIDU_ROUTE_${string}`
  | 'VITE_LOGIN_TEST_SMS_CODE'
  | 'VITE_PELSA_WEB_PREFIX'
  | 'VITE_LABOUR_WEB_HOST'
  | 'VITE_POINTS_WEB_APP'
  | `VITE_UPGRADE_${string}`
  | `VITE_ABOUT_${string}`
  | 'VITE_HELP_WEB_CONSOLE_URL'
  | `VITE_PRIVACY_UPDATE_HOST_${string}`
  | `VITE_CS_${string}`
>;

/** The settings the early start and the first screen read (`startSettings`): all but the later ones. */
export type StartSettingName = Exclude<SettingName, LaterSettingName>;

/** The settings optional in every build. */
export const OPTIONAL_SETTINGS: readonly SettingName[] = [
  'VITE_BASE_ENV',
  'VITE_LW_TOOL_BASE_URL',
  'VITE_LW_TOOL_JAVA_BASE_URL',
];

/** The raw settings as the build delivers them; absent when the build does not define one. */
export type RawSettings<N extends SettingName = SettingName> = Record<N, string | undefined>;

/** The build's settings (all of them, or those named by `N`) and its production flag. */
export interface BuildSettings<N extends SettingName = SettingName> {
  production: boolean;
  /** False when the build's settings could not be read at all. */
  readable: boolean;
  values: RawSettings<N>;
}

/** A setting's text; the empty text when the build does not define it. */
export function setting<N extends SettingName>(settings: BuildSettings<N>, name: NoInfer<N>): string {
  return settings.values[name] ?? '';
}

/** An optional setting: absent unless defined as a non-empty text. */
export function optionalSetting<N extends SettingName>(
  settings: BuildSettings<N>,
  name: NoInfer<N>,
): string | undefined {
  const value = settings.values[name];
  return value ? value : undefined;
}
