// The web build's start settings: those the early start and the first screen read (every setting
// but the later ones, see `LaterSettingName`), from Vite's environment (`VITE_` names from `.env` at
// the project root, overridden by the process environment of the build). Each setting is read by
// its own name; a production build, which always uses the production environment, holds neither
// the values nor the names of the test and pre-release environments' settings.
import type {
  BuildSettings,
  NonProductionSettingName,
  RawSettings,
  SettingName,
  StartSettingName,
} from './setting-names';
import { SAMPLE_SETTINGS } from './settings.sample';

// The test runner does not load `.env`; there the sample values stand in for what is missing.
// (Written out in full so that the bundler folds it away, with the samples, in a real build.)
const fallback: Partial<RawSettings> = import.meta.env.MODE === 'test' ? SAMPLE_SETTINGS : {};

/** The given values of the named settings, the fallback standing in for the empty and missing ones. */
export function readSettingValues<N extends SettingName>(given: Partial<RawSettings<N>>): RawSettings<N> {
  // The result starts empty and the cast promises more than it holds: only names present in
  // `given` are filled in below. A production build passes no test or pre-release names, so
  // `values.VITE_QA_BASE_URL` has no key there and reads as undefined, which `RawSettings` allows
  // for every name. Filling a new object leaves the caller's record as it was.
  const values = {} as RawSettings<N>;
  // `Object.keys` also returns keys whose value is undefined, and the fallback depends on that: a
  // setting the build does not define is still visited because the records below name it. A name
  // missing from `given` altogether is never looked up in the fallback, even in a test run. The
  // cast is needed because `Object.keys` is typed as plain strings.
  for (const name of Object.keys(given) as N[]) {
    const value = given[name];
    // A non-empty text wins even in a test run, so a value set in the process environment
    // overrides the sample. With `VITE_OSS_BASE_URL` undefined, mode 'test' takes the sample's
    // entry, if it has one; in other modes `fallback` is an empty object and the result is
    // undefined. An empty text takes the same path, so outside tests it becomes undefined too. The
    // text is not trimmed: a single space counts as a value.
    values[name] = typeof value === 'string' && value !== '' ? value : fallback[name];
  }
  // The keys are exactly those of `given`, so a caller can spread the result over other settings
  // without touching names it did not pass. The later web settings rely on this when they are
  // merged with the start ones.
  return values;
}

/**
 * These are the start settings a production build keeps. The type subtracts
 * `NonProductionSettingName`, so a test or pre-release name placed here fails the type check, as
 * does a missing one. Each value is read by its full name because Vite replaces the static text
 * `import.meta.env.NAME` in a build; a computed name would not get its own replacement. The
 * developer overrides, such as `VITE_BASE_ENV`, are not among the non-production names, so they
 * are listed here and read in every build.
 */
const production: RawSettings<Exclude<StartSettingName, NonProductionSettingName>> = {
  VITE_VARNEL_BASE_URL: import.meta.env.VITE_VARNEL_BASE_URL,
  VITE_VARNEL_TOKEN: import.meta.env.VITE_VARNEL_TOKEN,
  VITE_VARNEL_SECRET: import.meta.env.VITE_VARNEL_SECRET,
  VITE_PRD_BASE_URL: import.meta.env.VITE_PRD_BASE_URL,
  VITE_PRD_DB_URL: import.meta.env.VITE_PRD_DB_URL,
  VITE_PRD_WEB_HOST: import.meta.env.VITE_PRD_WEB_HOST,
  VITE_PRD_TRACKER_KEY: import.meta.env.VITE_PRD_TRACKER_KEY,
  VITE_PRD_IM_APP_KEY: import.meta.env.VITE_PRD_IM_APP_KEY,
  VITE_PRD_IM_APP_SECRET: import.meta.env.VITE_PRD_IM_APP_SECRET,
  VITE_PRD_IM_API: import.meta.env.VITE_PRD_IM_API,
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
  VITE_KEYS_PRD_QVL_BASE_URL: import.meta.env.VITE_KEYS_PRD_QVL_BASE_URL,
  VITE_KEYS_PRD_QVL_SECRET: import.meta.env.VITE_KEYS_PRD_QVL_SECRET,
  VITE_KEYS_PRD_QVL_UPLOAD_BASE_URL: import.meta.env.VITE_KEYS_PRD_QVL_UPLOAD_BASE_URL,
  VITE_KEYS_PRD_PUSH_ANDROID_TPNS_ACCESS_ID: import.meta.env.VITE_KEYS_PRD_PUSH_ANDROID_TPNS_ACCESS_ID,
  VITE_KEYS_PRD_PUSH_ANDROID_TPNS_ACCESS_KEY: import.meta.env.VITE_KEYS_PRD_PUSH_ANDROID_TPNS_ACCESS_KEY,
  VITE_KEYS_PRD_PUSH_IOS_TPNS_ACCESS_ID: import.meta.env.VITE_KEYS_PRD_PUSH_IOS_TPNS_ACCESS_ID,
  VITE_KEYS_PRD_PUSH_IOS_TPNS_ACCESS_KEY: import.meta.env.VITE_KEYS_PRD_PUSH_IOS_TPNS_ACCESS_KEY,
  VITE_QVL_APP_MODULE_NAME: import.meta.env.VITE_QVL_APP_MODULE_NAME,
  VITE_OSS_BASE_URL: import.meta.env.VITE_OSS_BASE_URL,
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
  VITE_BASE_ENV: import.meta.env.VITE_BASE_ENV,
  VITE_LW_TOOL_BASE_URL: import.meta.env.VITE_LW_TOOL_BASE_URL,
  VITE_LW_TOOL_JAVA_BASE_URL: import.meta.env.VITE_LW_TOOL_JAVA_BASE_URL,
};

/**
 * This record stands apart so that a production build can lose it whole, names included. Its one
 * use is in the `startSettings` expression, behind `import.meta.env.PROD`; with that folded to
 * true the record is unreferenced and the bundler can remove it. Using it anywhere outside such a
 * condition would bring the names and values back. In production the spread of undefined adds no
 * keys, so `VITE_QA_BASE_URL` is absent and `setting` returns the empty text for it. In other
 * builds both records are merged, and as they share no name, their order does not matter.
 */
const nonProduction: RawSettings<Extract<StartSettingName, NonProductionSettingName>> = {
  VITE_QA_BASE_URL: import.meta.env.VITE_QA_BASE_URL,
  VITE_QA_DB_URL: import.meta.env.VITE_QA_DB_URL,
  VITE_QA_WEB_HOST: import.meta.env.VITE_QA_WEB_HOST,
  VITE_QA_TRACKER_KEY: import.meta.env.VITE_QA_TRACKER_KEY,
  VITE_QA_IM_APP_KEY: import.meta.env.VITE_QA_IM_APP_KEY,
  VITE_QA_IM_APP_SECRET: import.meta.env.VITE_QA_IM_APP_SECRET,
  VITE_QA_IM_API: import.meta.env.VITE_QA_IM_API,
  VITE_PRE_BASE_URL: import.meta.env.VITE_PRE_BASE_URL,
  VITE_PRE_DB_URL: import.meta.env.VITE_PRE_DB_URL,
  VITE_PRE_WEB_HOST: import.meta.env.VITE_PRE_WEB_HOST,
  VITE_PRE_TRACKER_KEY: import.meta.env.VITE_PRE_TRACKER_KEY,
  VITE_PRE_IM_APP_KEY: import.meta.env.VITE_PRE_IM_APP_KEY,
  VITE_PRE_IM_APP_SECRET: import.meta.env.VITE_PRE_IM_APP_SECRET,
  VITE_PRE_IM_API: import.meta.env.VITE_PRE_IM_API,
  VITE_KEYS_TEST_BUGLY_ANDROID_TAG: import.meta.env.VITE_KEYS_TEST_BUGLY_ANDROID_TAG,
  VITE_KEYS_TEST_BUGLY_IOS_TAG: import.meta.env.VITE_KEYS_TEST_BUGLY_IOS_TAG,
  VITE_KEYS_TEST_QVL_BASE_URL: import.meta.env.VITE_KEYS_TEST_QVL_BASE_URL,
  VITE_KEYS_TEST_QVL_SECRET: import.meta.env.VITE_KEYS_TEST_QVL_SECRET,
  VITE_KEYS_TEST_QVL_UPLOAD_BASE_URL: import.meta.env.VITE_KEYS_TEST_QVL_UPLOAD_BASE_URL,
  VITE_KEYS_TEST_PUSH_ANDROID_TPNS_ACCESS_ID: import.meta.env.VITE_KEYS_TEST_PUSH_ANDROID_TPNS_ACCESS_ID,
  VITE_KEYS_TEST_PUSH_ANDROID_TPNS_ACCESS_KEY: import.meta.env.VITE_KEYS_TEST_PUSH_ANDROID_TPNS_ACCESS_KEY,
  VITE_KEYS_TEST_PUSH_IOS_TPNS_ACCESS_ID: import.meta.env.VITE_KEYS_TEST_PUSH_IOS_TPNS_ACCESS_ID,
  VITE_KEYS_TEST_PUSH_IOS_TPNS_ACCESS_KEY: import.meta.env.VITE_KEYS_TEST_PUSH_IOS_TPNS_ACCESS_KEY,
};

/** The start settings of this build. */
export const startSettings: BuildSettings<StartSettingName> = {
  production: import.meta.env.PROD === true,
  readable: true,
  values: readSettingValues<StartSettingName>({ ...production, ...(import.meta.env.PROD ? undefined : nonProduction) }),
};
