// Browser: Vite's environment (`.env`, overridden by the process environment of the build).
const env = (import.meta as unknown as { env?: Record<string, string | boolean | undefined> }).env;
const read = (name: string): string => {
  const value = env?.[name];
  return typeof value === 'string' ? value : '';
};

export const captchaSettings = {
  androidId: read('VITE_GT_CAPTCHA_ID_ANDROID'),
  iosId: read('VITE_GT_CAPTCHA_ID_IOS'),
  miniappId: read('VITE_GT_CAPTCHA_ID_MINIAPP'),
};
