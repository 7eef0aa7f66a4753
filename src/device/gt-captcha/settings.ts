// Phone: inlined from the build environment when the bundle is made.
export const captchaSettings = {
  androidId: process.env.VITE_GT_CAPTCHA_ID_ANDROID ?? '',
  iosId: process.env.VITE_GT_CAPTCHA_ID_IOS ?? '',
  miniappId: process.env.VITE_GT_CAPTCHA_ID_MINIAPP ?? '',
};
