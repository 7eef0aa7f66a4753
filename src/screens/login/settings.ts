import { buildSettings } from '@core/config/settings';
import { setting } from '@core/config/setting-names';

/** Settings of the sign-in: the test code of the non-production servers and the redirect addresses. */
export const loginSettings = {
  /** Six digits that the test servers accept; read only outside `prd`. */
  testSmsCode: setting(buildSettings, 'VITE_LOGIN_TEST_SMS_CODE'),
  /** Address prefix of partner pages that take a Pelsa token. */
  pelsaPrefix: setting(buildSettings, 'VITE_PELSA_WEB_PREFIX'),
  /** The system's own labour web host. */
  labourHost: setting(buildSettings, 'VITE_LABOUR_WEB_HOST'),
  /** The partner web app that shows point vouchers. */
  pointsApp: setting(buildSettings, 'VITE_POINTS_WEB_APP'),
};
