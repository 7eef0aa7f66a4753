// The web build's settings: Vite's environment (`VITE_` names from `.env` at the project root,
// overridden by the process environment of the build). Each setting is read by its own name, so
// the bundle holds only the values it reads; the settings of the test and pre-release
// environments (`NON_PRODUCTION_SETTINGS`) are not read at all in a production build, which always
// uses the production environment.
import type { BuildSettings, RawSettings } from './setting-names';
import { SAMPLE_SETTINGS } from './settings.sample';

// The test runner does not load `.env`; there the sample values stand in for what is missing.
// (Written out in full so that the bundler folds it away, with the samples, in a real build.)
const fallback: Partial<RawSettings> = import.meta.env.MODE === 'test' ? SAMPLE_SETTINGS : {};

const given: RawSettings = {
  VITE_VARNEL_BASE_URL: import.meta.env.VITE_VARNEL_BASE_URL,
  VITE_VARNEL_TOKEN: import.meta.env.VITE_VARNEL_TOKEN,
  VITE_VARNEL_SECRET: import.meta.env.VITE_VARNEL_SECRET,
  VITE_QA_BASE_URL: import.meta.env.PROD ? undefined : import.meta.env.VITE_QA_BASE_URL,
  VITE_QA_DB_URL: import.meta.env.PROD ? undefined : import.meta.env.VITE_QA_DB_URL,
  VITE_QA_WEB_HOST: import.meta.env.PROD ? undefined : import.meta.env.VITE_QA_WEB_HOST,
  VITE_QA_TRACKER_KEY: import.meta.env.PROD ? undefined : import.meta.env.VITE_QA_TRACKER_KEY,
  VITE_QA_IM_APP_KEY: import.meta.env.PROD ? undefined : import.meta.env.VITE_QA_IM_APP_KEY,
  VITE_QA_IM_APP_SECRET: import.meta.env.PROD ? undefined : import.meta.env.VITE_QA_IM_APP_SECRET,
  VITE_QA_IM_API: import.meta.env.PROD ? undefined : import.meta.env.VITE_QA_IM_API,
  VITE_PRE_BASE_URL: import.meta.env.PROD ? undefined : import.meta.env.VITE_PRE_BASE_URL,
  VITE_PRE_DB_URL: import.meta.env.PROD ? undefined : import.meta.env.VITE_PRE_DB_URL,
  VITE_PRE_WEB_HOST: import.meta.env.PROD ? undefined : import.meta.env.VITE_PRE_WEB_HOST,
  VITE_PRE_TRACKER_KEY: import.meta.env.PROD ? undefined : import.meta.env.VITE_PRE_TRACKER_KEY,
  VITE_PRE_IM_APP_KEY: import.meta.env.PROD ? undefined : import.meta.env.VITE_PRE_IM_APP_KEY,
  VITE_PRE_IM_APP_SECRET: import.meta.env.PROD ? undefined : import.meta.env.VITE_PRE_IM_APP_SECRET,
  VITE_PRE_IM_API: import.meta.env.PROD ? undefined : import.meta.env.VITE_PRE_IM_API,
  VITE_PRD_BASE_URL: import.meta.env.VITE_PRD_BASE_URL,
  VITE_PRD_DB_URL: import.meta.env.VITE_PRD_DB_URL,
  VITE_PRD_WEB_HOST: import.meta.env.VITE_PRD_WEB_HOST,
  VITE_PRD_TRACKER_KEY: import.meta.env.VITE_PRD_TRACKER_KEY,
  VITE_PRD_IM_APP_KEY: import.meta.env.VITE_PRD_IM_APP_KEY,
  VITE_PRD_IM_APP_SECRET: import.meta.env.VITE_PRD_IM_APP_SECRET,
  VITE_PRD_IM_API: import.meta.env.VITE_PRD_IM_API,
  VITE_KESTRIN_DEV_API: import.meta.env.VITE_KESTRIN_DEV_API,
  VITE_KESTRIN_DEV_SOCKET: import.meta.env.VITE_KESTRIN_DEV_SOCKET,
  VITE_KESTRIN_QA_API: import.meta.env.VITE_KESTRIN_QA_API,
  VITE_KESTRIN_QA_SOCKET: import.meta.env.VITE_KESTRIN_QA_SOCKET,
  VITE_KESTRIN_STG_API: import.meta.env.VITE_KESTRIN_STG_API,
  VITE_KESTRIN_STG_SOCKET: import.meta.env.VITE_KESTRIN_STG_SOCKET,
  VITE_KESTRIN_PRD_API: import.meta.env.VITE_KESTRIN_PRD_API,
  VITE_KESTRIN_PRD_SOCKET: import.meta.env.VITE_KESTRIN_PRD_SOCKET,
  VITE_AMAP_ANDROID_KEY: import.meta.env.VITE_AMAP_ANDROID_KEY,
  VITE_AMAP_IOS_KEY: import.meta.env.VITE_AMAP_IOS_KEY,
  VITE_UMENG_ANDROID_KEY: import.meta.env.VITE_UMENG_ANDROID_KEY,
  VITE_UMENG_IOS_KEY: import.meta.env.VITE_UMENG_IOS_KEY,
  VITE_BUGLY_ANDROID_APP_ID: import.meta.env.VITE_BUGLY_ANDROID_APP_ID,
  VITE_BUGLY_IOS_APP_ID: import.meta.env.VITE_BUGLY_IOS_APP_ID,
  VITE_WECHAT_APP_ID: import.meta.env.VITE_WECHAT_APP_ID,
  VITE_WECHAT_UNIVERSAL_LINKS: import.meta.env.VITE_WECHAT_UNIVERSAL_LINKS,
  VITE_AD_TENCENT_ANDROID_APP_ID: import.meta.env.VITE_AD_TENCENT_ANDROID_APP_ID,
  VITE_AD_TENCENT_ANDROID_SPLASH_POST_ID: import.meta.env.VITE_AD_TENCENT_ANDROID_SPLASH_POST_ID,
  VITE_AD_TENCENT_IOS_APP_ID: import.meta.env.VITE_AD_TENCENT_IOS_APP_ID,
  VITE_AD_TENCENT_IOS_SPLASH_POST_ID: import.meta.env.VITE_AD_TENCENT_IOS_SPLASH_POST_ID,
  VITE_PUSH_ANDROID_SERVER_SUFFIX: import.meta.env.VITE_PUSH_ANDROID_SERVER_SUFFIX,
  VITE_PUSH_IOS_SERVER_SUFFIX: import.meta.env.VITE_PUSH_IOS_SERVER_SUFFIX,
  VITE_PUSH_XIAOMI_APP_ID: import.meta.env.VITE_PUSH_XIAOMI_APP_ID,
  VITE_PUSH_XIAOMI_APP_KEY: import.meta.env.VITE_PUSH_XIAOMI_APP_KEY,
  VITE_PUSH_OPPO_APP_KEY: import.meta.env.VITE_PUSH_OPPO_APP_KEY,
  VITE_PUSH_OPPO_APP_SECRET: import.meta.env.VITE_PUSH_OPPO_APP_SECRET,
  VITE_PUSH_MEIZU_APP_ID: import.meta.env.VITE_PUSH_MEIZU_APP_ID,
  VITE_PUSH_MEIZU_APP_KEY: import.meta.env.VITE_PUSH_MEIZU_APP_KEY,
  VITE_PUSH_VIVO_APP_ID: import.meta.env.VITE_PUSH_VIVO_APP_ID,
  VITE_PUSH_VIVO_APP_KEY: import.meta.env.VITE_PUSH_VIVO_APP_KEY,
  VITE_KEYS_PRD_BUGLY_ANDROID_TAG: import.meta.env.VITE_KEYS_PRD_BUGLY_ANDROID_TAG,
  VITE_KEYS_PRD_BUGLY_IOS_TAG: import.meta.env.VITE_KEYS_PRD_BUGLY_IOS_TAG,
  VITE_KEYS_TEST_BUGLY_ANDROID_TAG: import.meta.env.PROD ? undefined : import.meta.env.VITE_KEYS_TEST_BUGLY_ANDROID_TAG,
  VITE_KEYS_TEST_BUGLY_IOS_TAG: import.meta.env.PROD ? undefined : import.meta.env.VITE_KEYS_TEST_BUGLY_IOS_TAG,
  VITE_KEYS_PRD_QVL_BASE_URL: import.meta.env.VITE_KEYS_PRD_QVL_BASE_URL,
  VITE_KEYS_PRD_QVL_SECRET: import.meta.env.VITE_KEYS_PRD_QVL_SECRET,
  VITE_KEYS_PRD_QVL_UPLOAD_BASE_URL: import.meta.env.VITE_KEYS_PRD_QVL_UPLOAD_BASE_URL,
  VITE_KEYS_TEST_QVL_BASE_URL: import.meta.env.PROD ? undefined : import.meta.env.VITE_KEYS_TEST_QVL_BASE_URL,
  VITE_KEYS_TEST_QVL_SECRET: import.meta.env.PROD ? undefined : import.meta.env.VITE_KEYS_TEST_QVL_SECRET,
  VITE_KEYS_TEST_QVL_UPLOAD_BASE_URL: import.meta.env.PROD
    ? undefined
    : import.meta.env.VITE_KEYS_TEST_QVL_UPLOAD_BASE_URL,
  VITE_KEYS_PRD_PUSH_ANDROID_TPNS_ACCESS_ID: import.meta.env.VITE_KEYS_PRD_PUSH_ANDROID_TPNS_ACCESS_ID,
  VITE_KEYS_PRD_PUSH_ANDROID_TPNS_ACCESS_KEY: import.meta.env.VITE_KEYS_PRD_PUSH_ANDROID_TPNS_ACCESS_KEY,
  VITE_KEYS_PRD_PUSH_IOS_TPNS_ACCESS_ID: import.meta.env.VITE_KEYS_PRD_PUSH_IOS_TPNS_ACCESS_ID,
  VITE_KEYS_PRD_PUSH_IOS_TPNS_ACCESS_KEY: import.meta.env.VITE_KEYS_PRD_PUSH_IOS_TPNS_ACCESS_KEY,
  VITE_KEYS_TEST_PUSH_ANDROID_TPNS_ACCESS_ID: import.meta.env.PROD
    ? undefined
    : import.meta.env.VITE_KEYS_TEST_PUSH_ANDROID_TPNS_ACCESS_ID,
  VITE_KEYS_TEST_PUSH_ANDROID_TPNS_ACCESS_KEY: import.meta.env.PROD
    ? undefined
    : import.meta.env.VITE_KEYS_TEST_PUSH_ANDROID_TPNS_ACCESS_KEY,
  VITE_KEYS_TEST_PUSH_IOS_TPNS_ACCESS_ID: import.meta.env.PROD
    ? undefined
    : import.meta.env.VITE_KEYS_TEST_PUSH_IOS_TPNS_ACCESS_ID,
  VITE_KEYS_TEST_PUSH_IOS_TPNS_ACCESS_KEY: import.meta.env.PROD
    ? undefined
    : import.meta.env.VITE_KEYS_TEST_PUSH_IOS_TPNS_ACCESS_KEY,
  VITE_QVL_APP_MODULE_NAME: import.meta.env.VITE_QVL_APP_MODULE_NAME,
  VITE_TRACK_QA_BASE_URL: import.meta.env.VITE_TRACK_QA_BASE_URL,
  VITE_TRACK_STG_BASE_URL: import.meta.env.VITE_TRACK_STG_BASE_URL,
  VITE_TRACK_PRD_BASE_URL: import.meta.env.VITE_TRACK_PRD_BASE_URL,
  VITE_OSS_BASE_URL: import.meta.env.VITE_OSS_BASE_URL,
  VITE_FILE_PREVIEW_TEST_URL: import.meta.env.VITE_FILE_PREVIEW_TEST_URL,
  VITE_FILE_PREVIEW_URL: import.meta.env.VITE_FILE_PREVIEW_URL,
  VITE_H5_SERVICE_AGREEMENT: import.meta.env.VITE_H5_SERVICE_AGREEMENT,
  VITE_H5_PRIVACY: import.meta.env.VITE_H5_PRIVACY,
  VITE_H5_FACE_AGREEMENT: import.meta.env.VITE_H5_FACE_AGREEMENT,
  VITE_H5_QUERY_INFO_AGREEMENT: import.meta.env.VITE_H5_QUERY_INFO_AGREEMENT,
  VITE_H5_ACT_VIDEO_CASH_OUT_EXPLAIN: import.meta.env.VITE_H5_ACT_VIDEO_CASH_OUT_EXPLAIN,
  VITE_H5_ACT_VIDEO_ATTENDANCE_COIN_EXPLAIN: import.meta.env.VITE_H5_ACT_VIDEO_ATTENDANCE_COIN_EXPLAIN,
  VITE_H5_ACT_VIDEO_GOLD_BRICK_EXPLAIN: import.meta.env.VITE_H5_ACT_VIDEO_GOLD_BRICK_EXPLAIN,
  VITE_MINI_APPID: import.meta.env.VITE_MINI_APPID,
  VITE_MINI_PROGRAM_BOOK_APP_ID: import.meta.env.VITE_MINI_PROGRAM_BOOK_APP_ID,
  VITE_MINI_PROGRAM_SHOP_APP_ID: import.meta.env.VITE_MINI_PROGRAM_SHOP_APP_ID,
  VITE_MINI_PROGRAM_APP_ID: import.meta.env.VITE_MINI_PROGRAM_APP_ID,
  VITE_MINI_PROGRAM_BOOK_USER_NAME: import.meta.env.VITE_MINI_PROGRAM_BOOK_USER_NAME,
  VITE_MINI_PROGRAM_SHOP_USER_NAME: import.meta.env.VITE_MINI_PROGRAM_SHOP_USER_NAME,
  VITE_MINI_PROGRAM_RECRUIT_APP_ID: import.meta.env.VITE_MINI_PROGRAM_RECRUIT_APP_ID,
  VITE_MINI_PROGRAM_RECRUIT_USER_NAME: import.meta.env.VITE_MINI_PROGRAM_RECRUIT_USER_NAME,
  VITE_MINI_PROGRAM_QMRT_APP_ID: import.meta.env.VITE_MINI_PROGRAM_QMRT_APP_ID,
  VITE_MINI_PROGRAM_QMRT_USER_NAME: import.meta.env.VITE_MINI_PROGRAM_QMRT_USER_NAME,
  VITE_RECRUIT_CHANNEL_SOURCE: import.meta.env.VITE_RECRUIT_CHANNEL_SOURCE,
  VITE_INSURANCE_WEB_BASE: import.meta.env.VITE_INSURANCE_WEB_BASE,
  VITE_INSURANCE_FROM: import.meta.env.VITE_INSURANCE_FROM,
  VITE_AMAP_WEB_SERVICE_URL: import.meta.env.VITE_AMAP_WEB_SERVICE_URL,
  VITE_AMAP_ROUTE_WEB_HOST: import.meta.env.VITE_AMAP_ROUTE_WEB_HOST,
  VITE_BAIDU_ROUTE_WEB_HOST: import.meta.env.VITE_BAIDU_ROUTE_WEB_HOST,
  VITE_BAIDU_ROUTE_APP_SRC: import.meta.env.VITE_BAIDU_ROUTE_APP_SRC,
  VITE_BAIDU_ROUTE_WEB_SRC: import.meta.env.VITE_BAIDU_ROUTE_WEB_SRC,
  VITE_LOGIN_TEST_SMS_CODE: import.meta.env.PROD ? undefined : import.meta.env.VITE_LOGIN_TEST_SMS_CODE,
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
  VITE_PRIVACY_UPDATE_HOST_STG: import.meta.env.VITE_PRIVACY_UPDATE_HOST_STG,
  VITE_PRIVACY_UPDATE_HOST_QA: import.meta.env.VITE_PRIVACY_UPDATE_HOST_QA,
  VITE_CS_PRD_URL: import.meta.env.VITE_CS_PRD_URL,
  VITE_CS_TEST_URL: import.meta.env.VITE_CS_TEST_URL,
  VITE_CS_PRD_ACCOUNT_ID: import.meta.env.VITE_CS_PRD_ACCOUNT_ID,
  VITE_CS_TEST_ACCOUNT_ID: import.meta.env.VITE_CS_TEST_ACCOUNT_ID,
  VITE_CS_FLAG: import.meta.env.VITE_CS_FLAG,
  VITE_CS_AUTH_INTER_TOKEN: import.meta.env.VITE_CS_AUTH_INTER_TOKEN,
  VITE_CS_PRD_CHAT_ID_APP: import.meta.env.VITE_CS_PRD_CHAT_ID_APP,
  VITE_CS_PRD_CHAT_ID_MINIAPP: import.meta.env.VITE_CS_PRD_CHAT_ID_MINIAPP,
  VITE_CS_TEST_CHAT_ID_APP: import.meta.env.VITE_CS_TEST_CHAT_ID_APP,
  VITE_CS_TEST_CHAT_ID_MINIAPP: import.meta.env.VITE_CS_TEST_CHAT_ID_MINIAPP,
  VITE_BASE_ENV: import.meta.env.VITE_BASE_ENV,
  VITE_LW_TOOL_BASE_URL: import.meta.env.VITE_LW_TOOL_BASE_URL,
  VITE_LW_TOOL_JAVA_BASE_URL: import.meta.env.VITE_LW_TOOL_JAVA_BASE_URL,
};

function readSettings(): BuildSettings {
  const values = {} as RawSettings;
  for (const name of Object.keys(given) as (keyof RawSettings)[]) {
    const value = given[name];
    values[name] = typeof value === 'string' && value !== '' ? value : fallback[name];
  }
  return { production: import.meta.env.PROD === true, readable: true, values };
}

export const buildSettings: BuildSettings = readSettings();
