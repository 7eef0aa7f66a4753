import DeviceInfo from '@platform/device-info';
// the configuration's own modules, not its entry: the web build's early start imports this file
import { buildConfig, prdServiceKeys, testServiceKeys } from '@core/config/env';
import { startSettings } from '@core/config/start-settings';
import { setting } from '@core/config/setting-names';

/** How long the container entry waits for a downloaded app module before it shows the built-in root. */
export const APP_MODULE_WAIT_MS = 10000;

export interface BuildContainerSettings {
  secret: string;
  baseURL: string;
  reportBaseURL: string;
  appSecretkey: string;
  version: string;
  appModuleName: string;
}

/**
 * The container settings of this build: the production keys in a production build, else the
 * test keys, whatever runtime environment a developer picked for the other services.
 */
export function containerSettings(production: boolean = buildConfig.production): BuildContainerSettings {
  const { qvl } = production ? prdServiceKeys : testServiceKeys;
  const version = DeviceInfo.getVersion();
  return {
    secret: qvl.secret,
    baseURL: qvl.baseURL,
    reportBaseURL: qvl.uploadBaseURL,
    // The stored configuration belongs to one app version: a new version starts without one.
    appSecretkey: `${qvl.secret}${version}`,
    version,
    appModuleName: setting(startSettings, 'VITE_QVL_APP_MODULE_NAME'),
  };
}
