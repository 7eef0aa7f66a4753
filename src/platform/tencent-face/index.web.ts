// Browser: there is no face SDK. Outside production builds (and in builds made for the browser
// tests) a plainly marked stand-in answers as the stand-in server prepared the verification, so
// the certification road can be walked; a production build rejects as not available.
import { standInFaceModule } from './stand-in';
import { unavailableModule, type FaceSdkBinding } from './types';

const standInAllowed = import.meta.env.PROD !== true || import.meta.env.VITE_APP_TEST_HOOKS === '1';

export const faceSdk: FaceSdkBinding = standInAllowed
  ? { TencentFace: standInFaceModule(), TencentWill: standInFaceModule() }
  : { TencentFace: unavailableModule(), TencentWill: unavailableModule() };

export * from './types';
