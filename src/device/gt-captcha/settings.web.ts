// Browser: Vite's environment (`.env`, overridden by the process environment of the build).
const text = (value: string | undefined): string => (typeof value === 'string' ? value : '');

export const captchaSettings = {
  androidId: text(import.meta.env.VITE_GT_CAPTCHA_ID_ANDROID),
  iosId: text(import.meta.env.VITE_GT_CAPTCHA_ID_IOS),
  miniappId: text(import.meta.env.VITE_GT_CAPTCHA_ID_MINIAPP),
};
