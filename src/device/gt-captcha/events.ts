/** The in-process events between a captcha request and the page's captcha host. */
export const GT_CAPTCHA_START_EVENT = 'GT_CAPTCHA_START_EVENT';
export const GT_CAPTCHA_SUCCESS_EVENT = 'GT_CAPTCHA_SUCCESS_EVENT';
export const GT_CAPTCHA_FAIL_EVENT = 'GT_CAPTCHA_FAIL_EVENT';

/** The result of a passed captcha. */
export interface GtCaptchaResult {
  lot_number: string;
  captcha_output: string;
  pass_token: string;
  gen_time: string;
  captcha_id?: string;
  [field: string]: unknown;
}

export const CAPTCHA_FAILED_TEXT = '验证失败';
export const CAPTCHA_PENDING_TEXT = '上一次验证尚未完成';
export const CAPTCHA_CANCELLED_TEXT = '验证取消';
