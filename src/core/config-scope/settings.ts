// The phone build's settings of the configuration scope, inlined from the build environment when
// the bundle is made (static `process.env.NAME` reads).
import type { ScopeSettings } from './settings-types';

export const scopeSettings: ScopeSettings = {
  VITE_AD_POST_IDS_ANDROID: process.env.VITE_AD_POST_IDS_ANDROID,
  VITE_AD_POST_IDS_IOS: process.env.VITE_AD_POST_IDS_IOS,
  VITE_AD_POST_IDS_MINIAPP: process.env.VITE_AD_POST_IDS_MINIAPP,
  VITE_QUIB_APP_KEY_ANDROID: process.env.VITE_QUIB_APP_KEY_ANDROID,
  VITE_QUIB_APP_KEY_IOS: process.env.VITE_QUIB_APP_KEY_IOS,
  VITE_QUIB_APP_KEY_MINIAPP: process.env.VITE_QUIB_APP_KEY_MINIAPP,
};
