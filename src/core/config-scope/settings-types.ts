/**
 * Settings of the configuration scope. The advertising placement ids of a runtime are one text of
 * nine ids separated by commas, in the order of `AD_PLACEMENTS`; the survey app keys are one per
 * runtime. Absent when the build does not define them.
 */
export interface ScopeSettings {
  VITE_AD_POST_IDS_ANDROID: string | undefined;
  VITE_AD_POST_IDS_IOS: string | undefined;
  VITE_AD_POST_IDS_MINIAPP: string | undefined;
  VITE_QUIB_APP_KEY_ANDROID: string | undefined;
  VITE_QUIB_APP_KEY_IOS: string | undefined;
  VITE_QUIB_APP_KEY_MINIAPP: string | undefined;
}
