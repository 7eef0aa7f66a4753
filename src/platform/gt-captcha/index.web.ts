// Browser: there is no GeeTest SDK. Outside production builds (and in builds made for the browser
// tests) a plainly marked stand-in dialog answers by component id, so the sign-in road can be
// walked; a production build has no captcha module and says so.
import { standInBinding } from './stand-in';
import { unlinkedBinding, type CaptchaBinding } from './types';

const standInAllowed = import.meta.env.PROD !== true || import.meta.env.VITE_APP_TEST_HOOKS === '1';

export const captchaBinding: CaptchaBinding = standInAllowed ? standInBinding() : unlinkedBinding(false);

export * from './types';
