// The phone build's start settings (those the start and the first screen read, see
// `LaterSettingName` for the others), inlined from the build environment when the bundle is made
// (static `process.env.NAME` reads, which the bundler's env transform replaces). A production bundle
// reads none of the test and pre-release environments' settings.
import type { BuildSettings, RawSettings, SettingName, StartSettingName } from './setting-names';

/** The given values of the named settings: the phone build's bundler has put in every one. */
export function readSettingValues<N extends SettingName>(given: RawSettings<N>): RawSettings<N> {
  // The same object comes back, neither copied nor checked: an undefined value stays undefined and
  // an empty text stays empty, where the web counterpart puts its fallback in for both. `setting`
  // later turns undefined into the empty text, and `optionalSetting` turns the empty text into
  // undefined, so readers that go through them see the same result either way. Keep the name and
  // the call shape equal to the web version's, since `buildSettings` on both platforms passes its
  // later settings through this function. It spreads the result into a new record, so sharing the
  // object here has no effect on it.
  return given;
}

/**
 * The test and pre-release names (`VITE_QA_`, `VITE_PRE_`, `VITE_KEYS_TEST_`) repeat the whole
 * `NODE_ENV` comparison on each entry. Once the bundler has put in the literals, each condition is
 * a constant, and a minifier can drop the unused branch with the value in it; a shared helper
 * taking the value as an argument would keep that value in the bundle. In a production build
 * `VITE_QA_BASE_URL` is thus undefined while `VITE_PRD_BASE_URL` has its value. The keys remain in
 * both cases, as the record type demands every start name. A new setting with one of these
 * prefixes needs the same condition.
 */
const values: RawSettings<StartSettingName> = {
  VITE_VARNEL_BASE_URL: process.env.VITE_VARNEL_BASE_URL,
  VITE_VARNEL_TOKEN: process.env.VITE_VARNEL_TOKEN,
  VITE_VARNEL_SECRET: process.env.VITE_VARNEL_SECRET,
  VITE_QA_BASE_URL: process.env.NODE_ENV === 'production' ? undefined : process.env.VITE_QA_BASE_URL,
  VITE_QA_DB_URL: process.env.NODE_ENV === 'production' ? undefined : process.env.VITE_QA_DB_URL,
  VITE_QA_WEB_HOST: process.env.NODE_ENV === 'production' ? undefined : process.env.VITE_QA_WEB_HOST,
  VITE_QA_TRACKER_KEY: process.env.NODE_ENV === 'production' ? undefined : process.env.VITE_QA_TRACKER_KEY,
  VITE_QA_IM_APP_KEY: process.env.NODE_ENV === 'production' ? undefined : process.env.VITE_QA_IM_APP_KEY,
  VITE_QA_IM_APP_SECRET: process.env.NODE_ENV === 'production' ? undefined : process.env.VITE_QA_IM_APP_SECRET,
  VITE_QA_IM_API: process.env.NODE_ENV === 'production' ? undefined : process.env.VITE_QA_IM_API,
  VITE_PRE_BASE_URL: process.env.NODE_ENV === 'production' ? undefined : process.env.VITE_PRE_BASE_URL,
  VITE_PRE_DB_URL: process.env.NODE_ENV === 'production' ? undefined : process.env.VITE_PRE_DB_URL,
  VITE_PRE_WEB_HOST: process.env.NODE_ENV === 'production' ? undefined : process.env.VITE_PRE_WEB_HOST,
  VITE_PRE_TRACKER_KEY: process.env.NODE_ENV === 'production' ? undefined : process.env.VITE_PRE_TRACKER_KEY,
  VITE_PRE_IM_APP_KEY: process.env.NODE_ENV === 'production' ? undefined : process.env.VITE_PRE_IM_APP_KEY,
  VITE_PRE_IM_APP_SECRET: process.env.NODE_ENV === 'production' ? undefined : process.env.VITE_PRE_IM_APP_SECRET,
  VITE_PRE_IM_API: process.env.NODE_ENV === 'production' ? undefined : process.env.VITE_PRE_IM_API,
  VITE_PRD_BASE_URL: process.env.VITE_PRD_BASE_URL,
  VITE_PRD_DB_URL: process.env.VITE_PRD_DB_URL,
  VITE_PRD_WEB_HOST: process.env.VITE_PRD_WEB_HOST,
  VITE_PRD_TRACKER_KEY: process.env.VITE_PRD_TRACKER_KEY,
  VITE_PRD_IM_APP_KEY: process.env.VITE_PRD_IM_APP_KEY,
  VITE_PRD_IM_APP_SECRET: process.env.VITE_PRD_IM_APP_SECRET,
  VITE_PRD_IM_API: process.env.VITE_PRD_IM_API,
  VITE_AMAP_ANDROID_KEY: process.env.VITE_AMAP_ANDROID_KEY,
  VITE_AMAP_IOS_KEY: process.env.VITE_AMAP_IOS_KEY,
  VITE_UMENG_ANDROID_KEY: process.env.VITE_UMENG_ANDROID_KEY,
  VITE_UMENG_IOS_KEY: process.env.VITE_UMENG_IOS_KEY,
  VITE_BUGLY_ANDROID_APP_ID: process.env.VITE_BUGLY_ANDROID_APP_ID,
  VITE_BUGLY_IOS_APP_ID: process.env.VITE_BUGLY_IOS_APP_ID,
  VITE_WECHAT_APP_ID: process.env.VITE_WECHAT_APP_ID,
  VITE_WECHAT_UNIVERSAL_LINKS: process.env.VITE_WECHAT_UNIVERSAL_LINKS,
  VITE_AD_TENCENT_ANDROID_APP_ID: process.env.VITE_AD_TENCENT_ANDROID_APP_ID,
  VITE_AD_TENCENT_ANDROID_SPLASH_POST_ID: process.env.VITE_AD_TENCENT_ANDROID_SPLASH_POST_ID,
  VITE_AD_TENCENT_IOS_APP_ID: process.env.VITE_AD_TENCENT_IOS_APP_ID,
  VITE_AD_TENCENT_IOS_SPLASH_POST_ID: process.env.VITE_AD_TENCENT_IOS_SPLASH_POST_ID,
  VITE_PUSH_ANDROID_SERVER_SUFFIX: process.env.VITE_PUSH_ANDROID_SERVER_SUFFIX,
  VITE_PUSH_IOS_SERVER_SUFFIX: process.env.VITE_PUSH_IOS_SERVER_SUFFIX,
  VITE_PUSH_XIAOMI_APP_ID: process.env.VITE_PUSH_XIAOMI_APP_ID,
  VITE_PUSH_XIAOMI_APP_KEY: process.env.VITE_PUSH_XIAOMI_APP_KEY,
  VITE_PUSH_OPPO_APP_KEY: process.env.VITE_PUSH_OPPO_APP_KEY,
  VITE_PUSH_OPPO_APP_SECRET: process.env.VITE_PUSH_OPPO_APP_SECRET,
  VITE_PUSH_MEIZU_APP_ID: process.env.VITE_PUSH_MEIZU_APP_ID,
  VITE_PUSH_MEIZU_APP_KEY: process.env.VITE_PUSH_MEIZU_APP_KEY,
  VITE_PUSH_VIVO_APP_ID: process.env.VITE_PUSH_VIVO_APP_ID,
  VITE_PUSH_VIVO_APP_KEY: process.env.VITE_PUSH_VIVO_APP_KEY,
  VITE_KEYS_PRD_BUGLY_ANDROID_TAG: process.env.VITE_KEYS_PRD_BUGLY_ANDROID_TAG,
  VITE_KEYS_PRD_BUGLY_IOS_TAG: process.env.VITE_KEYS_PRD_BUGLY_IOS_TAG,
  VITE_KEYS_TEST_BUGLY_ANDROID_TAG:
    process.env.NODE_ENV === 'production' ? undefined : process.env.VITE_KEYS_TEST_BUGLY_ANDROID_TAG,
  VITE_KEYS_TEST_BUGLY_IOS_TAG:
    process.env.NODE_ENV === 'production' ? undefined : process.env.VITE_KEYS_TEST_BUGLY_IOS_TAG,
  VITE_KEYS_PRD_QVL_BASE_URL: process.env.VITE_KEYS_PRD_QVL_BASE_URL,
  VITE_KEYS_PRD_QVL_SECRET: process.env.VITE_KEYS_PRD_QVL_SECRET,
  VITE_KEYS_PRD_QVL_UPLOAD_BASE_URL: process.env.VITE_KEYS_PRD_QVL_UPLOAD_BASE_URL,
  VITE_KEYS_TEST_QVL_BASE_URL:
    process.env.NODE_ENV === 'production' ? undefined : process.env.VITE_KEYS_TEST_QVL_BASE_URL,
  VITE_KEYS_TEST_QVL_SECRET: process.env.NODE_ENV === 'production' ? undefined : process.env.VITE_KEYS_TEST_QVL_SECRET,
  VITE_KEYS_TEST_QVL_UPLOAD_BASE_URL:
    process.env.NODE_ENV === 'production' ? undefined : process.env.VITE_KEYS_TEST_QVL_UPLOAD_BASE_URL,
  VITE_KEYS_PRD_PUSH_ANDROID_TPNS_ACCESS_ID: process.env.VITE_KEYS_PRD_PUSH_ANDROID_TPNS_ACCESS_ID,
  VITE_KEYS_PRD_PUSH_ANDROID_TPNS_ACCESS_KEY: process.env.VITE_KEYS_PRD_PUSH_ANDROID_TPNS_ACCESS_KEY,
  VITE_KEYS_PRD_PUSH_IOS_TPNS_ACCESS_ID: process.env.VITE_KEYS_PRD_PUSH_IOS_TPNS_ACCESS_ID,
  VITE_KEYS_PRD_PUSH_IOS_TPNS_ACCESS_KEY: process.env.VITE_KEYS_PRD_PUSH_IOS_TPNS_ACCESS_KEY,
  VITE_KEYS_TEST_PUSH_ANDROID_TPNS_ACCESS_ID:
    process.env.NODE_ENV === 'production' ? undefined : process.env.VITE_KEYS_TEST_PUSH_ANDROID_TPNS_ACCESS_ID,
  VITE_KEYS_TEST_PUSH_ANDROID_TPNS_ACCESS_KEY:
    process.env.NODE_ENV === 'production' ? undefined : process.env.VITE_KEYS_TEST_PUSH_ANDROID_TPNS_ACCESS_KEY,
  VITE_KEYS_TEST_PUSH_IOS_TPNS_ACCESS_ID:
    process.env.NODE_ENV === 'production' ? undefined : process.env.VITE_KEYS_TEST_PUSH_IOS_TPNS_ACCESS_ID,
  VITE_KEYS_TEST_PUSH_IOS_TPNS_ACCESS_KEY:
    process.env.NODE_ENV === 'production' ? undefined : process.env.VITE_KEYS_TEST_PUSH_IOS_TPNS_ACCESS_KEY,
  VITE_QVL_APP_MODULE_NAME: process.env.VITE_QVL_APP_MODULE_NAME,
  VITE_OSS_BASE_URL: process.env.VITE_OSS_BASE_URL,
  VITE_H5_SERVICE_AGREEMENT: process.env.VITE_H5_SERVICE_AGREEMENT,
  VITE_H5_PRIVACY: process.env.VITE_H5_PRIVACY,
  VITE_H5_FACE_AGREEMENT: process.env.VITE_H5_FACE_AGREEMENT,
  VITE_H5_QUERY_INFO_AGREEMENT: process.env.VITE_H5_QUERY_INFO_AGREEMENT,
  VITE_H5_ACT_VIDEO_CASH_OUT_EXPLAIN: process.env.VITE_H5_ACT_VIDEO_CASH_OUT_EXPLAIN,
  VITE_H5_ACT_VIDEO_ATTENDANCE_COIN_EXPLAIN: process.env.VITE_H5_ACT_VIDEO_ATTENDANCE_COIN_EXPLAIN,
  VITE_H5_ACT_VIDEO_GOLD_BRICK_EXPLAIN: process.env.VITE_H5_ACT_VIDEO_GOLD_BRICK_EXPLAIN,
  VITE_MINI_APPID: process.env.VITE_MINI_APPID,
  VITE_MINI_PROGRAM_BOOK_APP_ID: process.env.VITE_MINI_PROGRAM_BOOK_APP_ID,
  VITE_MINI_PROGRAM_SHOP_APP_ID: process.env.VITE_MINI_PROGRAM_SHOP_APP_ID,
  VITE_MINI_PROGRAM_APP_ID: process.env.VITE_MINI_PROGRAM_APP_ID,
  VITE_MINI_PROGRAM_BOOK_USER_NAME: process.env.VITE_MINI_PROGRAM_BOOK_USER_NAME,
  VITE_MINI_PROGRAM_SHOP_USER_NAME: process.env.VITE_MINI_PROGRAM_SHOP_USER_NAME,
  VITE_MINI_PROGRAM_RECRUIT_APP_ID: process.env.VITE_MINI_PROGRAM_RECRUIT_APP_ID,
  VITE_MINI_PROGRAM_RECRUIT_USER_NAME: process.env.VITE_MINI_PROGRAM_RECRUIT_USER_NAME,
  VITE_MINI_PROGRAM_QMRT_APP_ID: process.env.VITE_MINI_PROGRAM_QMRT_APP_ID,
  VITE_MINI_PROGRAM_QMRT_USER_NAME: process.env.VITE_MINI_PROGRAM_QMRT_USER_NAME,
  VITE_RECRUIT_CHANNEL_SOURCE: process.env.VITE_RECRUIT_CHANNEL_SOURCE,
  VITE_INSURANCE_WEB_BASE: process.env.VITE_INSURANCE_WEB_BASE,
  VITE_INSURANCE_FROM: process.env.VITE_INSURANCE_FROM,
  VITE_BASE_ENV: process.env.VITE_BASE_ENV,
  VITE_LW_TOOL_BASE_URL: process.env.VITE_LW_TOOL_BASE_URL,
  VITE_LW_TOOL_JAVA_BASE_URL: process.env.VITE_LW_TOOL_JAVA_BASE_URL,
};

/**
 * The flag uses the same comparison as the entries above, so the two agree: when `production` is
 * true, the test and pre-release start values are undefined. Any other `NODE_ENV`, such as
 * 'development' or 'test', gives false. `readable` is fixed at true because the values are inlined
 * and no read can fail here; a single undefined setting does not change it. The narrower type
 * keeps later settings out: `setting(startSettings, 'VITE_CS_FLAG')` fails the type check, because
 * `NoInfer` stops the name argument from widening `N`. Such a name has to be read from
 * `buildSettings`.
 */
export const startSettings: BuildSettings<StartSettingName> = {
  production: process.env.NODE_ENV === 'production',
  readable: true,
  values,
};
