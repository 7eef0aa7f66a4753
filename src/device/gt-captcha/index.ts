// The captcha before an SMS code: the native binding, the app's captcha ids, and the page host
// with its request accessor, which talk through three in-process events.
export {
  CAPTCHA_CANCELLED_TEXT,
  CAPTCHA_FAILED_TEXT,
  CAPTCHA_PENDING_TEXT,
  GT_CAPTCHA_FAIL_EVENT,
  GT_CAPTCHA_START_EVENT,
  GT_CAPTCHA_SUCCESS_EVENT,
} from './events';
export type { GtCaptchaResult } from './events';
export { NativeCaptcha, useGtCaptcha, randomComponentId } from './use-gt-captcha';
export type { GtCaptchaHandle } from './use-gt-captcha';
export { GtCaptcha, DefaultMaskBgColor, nativeConfiguration } from './GtCaptcha';
export type { GtCaptchaOptions, GtCaptchaProps } from './GtCaptcha';
export { GtCaptchaCustom, useGtCaptchaConfig, useGtCaptchaCustom } from './custom';
export { getGtCaptchaParams, useGtCaptchaStatus, KEYS_HUMAN_MACHINE_VALIDATE_TYPE } from './status';
export { notLinkedText } from '@platform/gt-captcha';
