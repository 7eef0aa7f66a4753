/*
 * Checks how `containerSettings` picks its key set from the `production` argument alone and
 * derives the per-version storage key. The argument is passed explicitly, so the results do not
 * depend on how the test build is configured.
 */
import KeyValue from '@tamsel/key-value';
import DeviceInfo from '@platform/device-info';
import { KeyRuntimeEnvironment, prdServiceKeys, testServiceKeys } from '@core/config';
import { containerSettings } from './container-settings';

describe('container settings of the build', () => {
  afterEach(() => localStorage.clear());

  it('use the test keys in a non-production build even with the production environment picked', () => {
    // Stores a picked environment that `containerSettings` must not follow: with `false` it still
    // takes the test keys.
    KeyValue.setItem(KeyRuntimeEnvironment, 'prd');
    const settings = containerSettings(false);
    expect(settings.secret).toBe(testServiceKeys.qvl.secret);
    expect(settings.baseURL).toBe(testServiceKeys.qvl.baseURL);
    expect(settings.reportBaseURL).toBe(testServiceKeys.qvl.uploadBaseURL);
  });

  it('use the production keys in a production build, stored per app version', () => {
    const settings = containerSettings(true);
    expect(settings.secret).toBe(prdServiceKeys.qvl.secret);
    expect(settings.version).toBe(DeviceInfo.getVersion());
    expect(settings.appSecretkey).toBe(`${prdServiceKeys.qvl.secret}${DeviceInfo.getVersion()}`);
    // With an empty name `startContainerEarly` returns before it requests anything.
    expect(settings.appModuleName).not.toBe('');
  });
});
