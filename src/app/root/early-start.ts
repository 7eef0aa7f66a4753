// The container's start-up waits on one round trip (its configuration) before anything but the
// spinner draws. The entry starts that request, and the read of the stored configuration, before
// the rest of the app is loaded; the container's start-up takes both up in its own order. Only
// the container's small modules are imported here, never its package entry nor react-native: in
// the web build this runs as a script of its own, ahead of the app's (vite.config.ts).
import { startConfigEarly } from '@container/client/early-start';
import { getGrayCondition } from '@container/client/gray-condition';
import { containerSettings } from './container-settings';

/** `platform`: the operating system's name in lower case, as the container's start-up sends it. */
export function startContainerEarly(platform: string): void {
  try {
    const settings = containerSettings();
    // Without an app module name the container starts nothing, so nothing is started early.
    if (!settings.appModuleName) return;
    startConfigEarly({
      secret: settings.secret,
      baseURL: settings.baseURL,
      appSecretkey: settings.appSecretkey,
      version: settings.version,
      platform,
      grayCondition: getGrayCondition(),
    });
  } catch (error) {
    // The start-up makes the same requests itself a moment later.
    console.warn('[boot] early start failed', String(error));
  }
}
