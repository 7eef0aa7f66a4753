// The web build's settings of the configuration scope: Vite's environment (`.env` at the project
// root, overridden by the process environment of the build).
import type { ScopeSettings } from './settings-types';

const read = (value: string | undefined): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

export const scopeSettings: ScopeSettings = {
  VITE_AD_POST_IDS_ANDROID: read(import.meta.env.VITE_AD_POST_IDS_ANDROID),
  VITE_AD_POST_IDS_IOS: read(import.meta.env.VITE_AD_POST_IDS_IOS),
  VITE_AD_POST_IDS_MINIAPP: read(import.meta.env.VITE_AD_POST_IDS_MINIAPP),
  VITE_QUIB_APP_KEY_ANDROID: read(import.meta.env.VITE_QUIB_APP_KEY_ANDROID),
  VITE_QUIB_APP_KEY_IOS: read(import.meta.env.VITE_QUIB_APP_KEY_IOS),
  VITE_QUIB_APP_KEY_MINIAPP: read(import.meta.env.VITE_QUIB_APP_KEY_MINIAPP),
};
