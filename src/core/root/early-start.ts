// The container's start-up waits on one round trip (its configuration) before anything but the
// spinner draws. The entry starts that request, and the read of the stored configuration, before
// the rest of the app is loaded; the container's start-up takes both up in its own order.
import { Platform } from 'react-native';
import { getGrayCondition, startConfigEarly } from '@brackent/client';
import { containerSettings } from './container-settings';

export function startContainerEarly(): void {
  try {
    const settings = containerSettings();
    // Without an app module name the container starts nothing, so nothing is started early.
    if (!settings.appModuleName) return;
    startConfigEarly({
      secret: settings.secret,
      baseURL: settings.baseURL,
      appSecretkey: settings.appSecretkey,
      version: settings.version,
      platform: Platform.OS.toLowerCase(),
      grayCondition: getGrayCondition(),
    });
  } catch (error) {
    // The start-up makes the same requests itself a moment later.
    console.warn('[boot] early start failed', String(error));
  }
}
