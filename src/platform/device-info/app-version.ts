// The version of this build of the app. The phone reads its own from the installed package;
// the web build, which has no package, reports these.
export const APP_VERSION = '1.70.0';
export const APP_BUILD_NUMBER = '1';
export const APP_NAME = 'Hollin工匠';
export const APP_BUNDLE_ID = 'cn.xqv.mortly';
