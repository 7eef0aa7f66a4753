// The phone build's settings: the start settings and the later ones (those only later screens and
// services read, see `LaterSettingName`), inlined from the build environment when the bundle is made.
// A production bundle reads none of the test and pre-release environments' settings.
import type { BuildSettings, LaterSettingName, RawSettings } from './setting-names';
import { readSettingValues, startSettings } from './start-settings';

/**
 * The type asks for exactly the names in `LaterSettingName`, so leaving one out, or adding a start
 * setting here, fails the type check. A new setting goes by its name: `VITE_CS_FLAG` matches
 * `VITE_CS_${string}` and belongs here, while `VITE_OSS_BASE_URL` matches no later pattern and
 * belongs to the start settings. Every read is spelled out because the bundler replaces static
 * `process.env.NAME` text; a loop with `process.env[name]` would find nothing to replace. A name
 * the build does not define keeps its key with undefined as the value.
 */
const later: RawSettings<LaterSettingName> = {
  VITE_KESTRIN_DEV_API: process.env.VITE_KESTRIN_DEV_API,
  VITE_KESTRIN_DEV_SOCKET: process.env.VITE_KESTRIN_DEV_SOCKET,
  VITE_KESTRIN_QA_API: process.env.VITE_KESTRIN_QA_API,
  VITE_KESTRIN_QA_SOCKET: process.env.VITE_KESTRIN_QA_SOCKET,
  VITE_KESTRIN_STG_API: process.env.VITE_KESTRIN_STG_API,
  VITE_KESTRIN_STG_SOCKET: process.env.VITE_KESTRIN_STG_SOCKET,
  VITE_KESTRIN_PRD_API: process.env.VITE_KESTRIN_PRD_API,
  VITE_KESTRIN_PRD_SOCKET: process.env.VITE_KESTRIN_PRD_SOCKET,
  VITE_TRACK_QA_BASE_URL: process.env.VITE_TRACK_QA_BASE_URL,
  VITE_TRACK_STG_BASE_URL: process.env.VITE_TRACK_STG_BASE_URL,
  VITE_TRACK_PRD_BASE_URL: process.env.VITE_TRACK_PRD_BASE_URL,
  VITE_FILE_PREVIEW_TEST_URL: process.env.VITE_FILE_PREVIEW_TEST_URL,
  VITE_FILE_PREVIEW_URL: process.env.VITE_FILE_PREVIEW_URL,
  VITE_LOGIN_TEST_SMS_CODE: process.env.NODE_ENV === 'production' ? undefined : process.env.VITE_LOGIN_TEST_SMS_CODE,
  VITE_PELSA_WEB_PREFIX: process.env.VITE_PELSA_WEB_PREFIX,
  VITE_LABOUR_WEB_HOST: process.env.VITE_LABOUR_WEB_HOST,
  VITE_POINTS_WEB_APP: process.env.VITE_POINTS_WEB_APP,
  VITE_UPGRADE_PACKAGE_HOSTS: process.env.VITE_UPGRADE_PACKAGE_HOSTS,
  VITE_UPGRADE_IC_CLOSE: process.env.VITE_UPGRADE_IC_CLOSE,
  VITE_UPGRADE_BG_TITLE: process.env.VITE_UPGRADE_BG_TITLE,
  VITE_AMAP_WEB_SERVICE_URL: process.env.VITE_AMAP_WEB_SERVICE_URL,
  VITE_AMAP_ROUTE_WEB_HOST: process.env.VITE_AMAP_ROUTE_WEB_HOST,
  VITE_BAIDU_ROUTE_WEB_HOST: process.env.VITE_BAIDU_ROUTE_WEB_HOST,
  VITE_BAIDU_ROUTE_APP_SRC: process.env.VITE_BAIDU_ROUTE_APP_SRC,
  VITE_BAIDU_ROUTE_WEB_SRC: process.env.VITE_BAIDU_ROUTE_WEB_SRC,
  VITE_ABOUT_COMPANY_NAME: process.env.VITE_ABOUT_COMPANY_NAME,
  VITE_ABOUT_FOOTER_TEXT: process.env.VITE_ABOUT_FOOTER_TEXT,
  VITE_ABOUT_ICP_NUMBER: process.env.VITE_ABOUT_ICP_NUMBER,
  VITE_ABOUT_ICP_URL: process.env.VITE_ABOUT_ICP_URL,
  VITE_HELP_WEB_CONSOLE_URL: process.env.VITE_HELP_WEB_CONSOLE_URL,
  VITE_PRIVACY_UPDATE_HOST_PRD: process.env.VITE_PRIVACY_UPDATE_HOST_PRD,
  VITE_PRIVACY_UPDATE_HOST_STG: process.env.VITE_PRIVACY_UPDATE_HOST_STG,
  VITE_PRIVACY_UPDATE_HOST_QA: process.env.VITE_PRIVACY_UPDATE_HOST_QA,
  VITE_CS_PRD_URL: process.env.VITE_CS_PRD_URL,
  VITE_CS_TEST_URL: process.env.VITE_CS_TEST_URL,
  VITE_CS_PRD_ACCOUNT_ID: process.env.VITE_CS_PRD_ACCOUNT_ID,
  VITE_CS_TEST_ACCOUNT_ID: process.env.VITE_CS_TEST_ACCOUNT_ID,
  VITE_CS_FLAG: process.env.VITE_CS_FLAG,
  VITE_CS_AUTH_INTER_TOKEN: process.env.VITE_CS_AUTH_INTER_TOKEN,
  VITE_CS_PRD_CHAT_ID_APP: process.env.VITE_CS_PRD_CHAT_ID_APP,
  VITE_CS_PRD_CHAT_ID_MINIAPP: process.env.VITE_CS_PRD_CHAT_ID_MINIAPP,
  VITE_CS_TEST_CHAT_ID_APP: process.env.VITE_CS_TEST_CHAT_ID_APP,
  VITE_CS_TEST_CHAT_ID_MINIAPP: process.env.VITE_CS_TEST_CHAT_ID_MINIAPP,
};

/**
 * The two flags come over from `startSettings`, and `values` must follow that spread so that the
 * merged record replaces the start-only one. The start and later names are disjoint
 * (`StartSettingName` excludes the later ones), so neither inner spread overwrites the other. Both
 * spreads copy into new objects, which leaves `startSettings` itself with the start names only.
 * The web build's counterpart exports the same name and type, so readers can import either one
 * unchanged.
 */
export const buildSettings: BuildSettings = {
  ...startSettings,
  values: { ...startSettings.values, ...readSettingValues(later) },
};
