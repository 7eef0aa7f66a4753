import { buildSettings } from '@core/config/settings';
import { setting } from '@core/config/setting-names';

/** Hosts of the privacy-document version service, per environment (settings of the build). */
export const privacyHosts = {
  PRIVACY_UPDATE_HOST_PRD: setting(buildSettings, 'VITE_PRIVACY_UPDATE_HOST_PRD'),
  PRIVACY_UPDATE_HOST_STG: setting(buildSettings, 'VITE_PRIVACY_UPDATE_HOST_STG'),
  PRIVACY_UPDATE_HOST_QA: setting(buildSettings, 'VITE_PRIVACY_UPDATE_HOST_QA'),
};

/** "production" (the default) is production, "prd-test" staging, anything else QA. */
export function privacyHostOf(env = 'production'): string {
  if (env === 'production') return privacyHosts.PRIVACY_UPDATE_HOST_PRD;
  if (env === 'prd-test') return privacyHosts.PRIVACY_UPDATE_HOST_STG;
  return privacyHosts.PRIVACY_UPDATE_HOST_QA;
}
