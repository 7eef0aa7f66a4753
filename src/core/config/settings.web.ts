// The web build's settings: the start settings and the later ones (those only later screens and
// services read, see `LaterSettingName`), which load with the first of their readers rather than
// with the first screen. Each setting is read by its own name; a production build, which always
// uses the production environment, holds neither the values nor the names of the test and
// pre-release environments' settings.
import type { BuildSettings, LaterSettingName, NonProductionSettingName, RawSettings } from './setting-names';
import { readSettingValues, startSettings } from './start-settings';

const production: RawSettings<Exclude<LaterSettingName, NonProductionSettingName>> = {
  VITE_KESTRIN_PRD_API: import.meta.env.VITE_KESTRIN_PRD_API,
  VITE_KESTRIN_PRD_SOCKET: import.meta.env.VITE_KESTRIN_PRD_SOCKET,
  VITE_TRACK_PRD_BASE_URL: import.meta.env.VITE_TRACK_PRD_BASE_URL,
  VITE_FILE_PREVIEW_URL: import.meta.env.VITE_FILE_PREVIEW_URL,
  VITE_AMAP_WEB_SERVICE_URL: import.meta.env.VITE_AMAP_WEB_SERVICE_URL,
  VITE_AMAP_ROUTE_WEB_HOST: import.meta.env.VITE_AMAP_ROUTE_WEB_HOST,
  VITE_BAIDU_ROUTE_WEB_HOST: import.meta.env.VITE_BAIDU_ROUTE_WEB_HOST,
  VITE_BAIDU_ROUTE_APP_SRC: import.meta.env.VITE_BAIDU_ROUTE_APP_SRC,
  VITE_BAIDU_ROUTE_WEB_SRC: import.meta.env.VITE_BAIDU_ROUTE_WEB_SRC,
  VITE_PELSA_WEB_PREFIX: import.meta.env.VITE_PELSA_WEB_PREFIX,
  VITE_LABOUR_WEB_HOST: import.meta.env.VITE_LABOUR_WEB_HOST,
  VITE_POINTS_WEB_APP: import.meta.env.VITE_POINTS_WEB_APP,
  VITE_UPGRADE_PACKAGE_HOSTS: import.meta.env.VITE_UPGRADE_PACKAGE_HOSTS,
  VITE_UPGRADE_IC_CLOSE: import.meta.env.VITE_UPGRADE_IC_CLOSE,
  VITE_UPGRADE_BG_TITLE: import.meta.env.VITE_UPGRADE_BG_TITLE,
  VITE_ABOUT_COMPANY_NAME: import.meta.env.VITE_ABOUT_COMPANY_NAME,
  VITE_ABOUT_FOOTER_TEXT: import.meta.env.VITE_ABOUT_FOOTER_TEXT,
  VITE_ABOUT_ICP_NUMBER: import.meta.env.VITE_ABOUT_ICP_NUMBER,
  VITE_ABOUT_ICP_URL: import.meta.env.VITE_ABOUT_ICP_URL,
  VITE_HELP_WEB_CONSOLE_URL: import.meta.env.VITE_HELP_WEB_CONSOLE_URL,
  VITE_PRIVACY_UPDATE_HOST_PRD: import.meta.env.VITE_PRIVACY_UPDATE_HOST_PRD,
  VITE_CS_PRD_URL: import.meta.env.VITE_CS_PRD_URL,
  VITE_CS_PRD_ACCOUNT_ID: import.meta.env.VITE_CS_PRD_ACCOUNT_ID,
  VITE_CS_FLAG: import.meta.env.VITE_CS_FLAG,
  VITE_CS_AUTH_INTER_TOKEN: import.meta.env.VITE_CS_AUTH_INTER_TOKEN,
  VITE_CS_PRD_CHAT_ID_APP: import.meta.env.VITE_CS_PRD_CHAT_ID_APP,
  VITE_CS_PRD_CHAT_ID_MINIAPP: import.meta.env.VITE_CS_PRD_CHAT_ID_MINIAPP,
};

const nonProduction: RawSettings<Extract<LaterSettingName, NonProductionSettingName>> = {
  VITE_KESTRIN_DEV_API: import.meta.env.VITE_KESTRIN_DEV_API,
  VITE_KESTRIN_DEV_SOCKET: import.meta.env.VITE_KESTRIN_DEV_SOCKET,
  VITE_KESTRIN_QA_API: import.meta.env.VITE_KESTRIN_QA_API,
  VITE_KESTRIN_QA_SOCKET: import.meta.env.VITE_KESTRIN_QA_SOCKET,
  VITE_KESTRIN_STG_API: import.meta.env.VITE_KESTRIN_STG_API,
  VITE_KESTRIN_STG_SOCKET: import.meta.env.VITE_KESTRIN_STG_SOCKET,
  VITE_TRACK_QA_BASE_URL: import.meta.env.VITE_TRACK_QA_BASE_URL,
  VITE_TRACK_STG_BASE_URL: import.meta.env.VITE_TRACK_STG_BASE_URL,
  VITE_FILE_PREVIEW_TEST_URL: import.meta.env.VITE_FILE_PREVIEW_TEST_URL,
  VITE_LOGIN_TEST_SMS_CODE: import.meta.env.VITE_LOGIN_TEST_SMS_CODE,
  VITE_PRIVACY_UPDATE_HOST_STG: import.meta.env.VITE_PRIVACY_UPDATE_HOST_STG,
  VITE_PRIVACY_UPDATE_HOST_QA: import.meta.env.VITE_PRIVACY_UPDATE_HOST_QA,
  VITE_CS_TEST_URL: import.meta.env.VITE_CS_TEST_URL,
  VITE_CS_TEST_ACCOUNT_ID: import.meta.env.VITE_CS_TEST_ACCOUNT_ID,
  VITE_CS_TEST_CHAT_ID_APP: import.meta.env.VITE_CS_TEST_CHAT_ID_APP,
  VITE_CS_TEST_CHAT_ID_MINIAPP: import.meta.env.VITE_CS_TEST_CHAT_ID_MINIAPP,
};

// In a production build the test and pre-release settings are absent, and read as undefined.
const later = { ...production, ...(import.meta.env.PROD ? undefined : nonProduction) } as RawSettings<LaterSettingName>;

export const buildSettings: BuildSettings = {
  ...startSettings,
  values: { ...startSettings.values, ...readSettingValues(later) },
};
