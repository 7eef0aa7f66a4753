import { APP_VERSION } from '@platform/device-info/app-version';

/** The app module's manifest; `version` is read by the mini-app build. */
export const appManifest: { version: string } = { version: APP_VERSION };
