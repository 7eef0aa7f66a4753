export { LoginScreen } from './LoginScreen';
export { LoginScreen as default } from './LoginScreen';
export { AgreeContainer } from './AgreeContainer';
export { WeChatLoginButton, AGREEMENT_REQUIRED_TEXT } from './WeChatLoginButton';
export { SmsCodeForm, PHONE_FORMAT_ERROR, CAPTCHA_RESULT_INVALID, CAPTCHA_VERIFY_FAILED } from './SmsCodeForm';
export type { SmsCodeFormProps } from './SmsCodeForm';
export { useVerificationCode, GET_CODE_TEXT, RESEND_TEXT, CODE_SENT_TEXT } from './hooks/use-verification-code';
export type { CodeType, SendArguments, VerificationResult } from './hooks/use-verification-code';
export { useLogin, isCodeError } from './hooks/use-login';
export type { LoginResult } from './hooks/use-login';
export { useRedirectAfterLogin, isUnder, REDIRECT_DELAY_MS } from './hooks/redirect';
export type { LoginRouteParams, RedirectSettings } from './hooks/redirect';
export {
  useWeChatBind,
  sendWeChatAuthRequest,
  WECHAT_AUTH_FAILED_PREFIX,
  UNBIND_CONFIRM_TEXT,
} from '@screens/shared/wechat-bind';
