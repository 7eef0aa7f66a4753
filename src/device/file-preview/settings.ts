import { buildSettings } from '@core/config/settings';
import { setting } from '@core/config/setting-names';

/** Base addresses of the file-preview service: the test one and the production one. */
export const PREVIEW_BASE = {
  test: setting(buildSettings, 'VITE_FILE_PREVIEW_TEST_URL'),
  production: setting(buildSettings, 'VITE_FILE_PREVIEW_URL'),
};
