export { useLoginHoc, useRealAuthHoc, useAgreedHoc, useAgreedSocialHoc, useSelectProjectHoc } from './hocs';
export { GATE_SHOW_DELAY_MS } from './gate';
export type { Action, Gated, Hoc } from './gate';
export { AuthTipModal, AUTH_TIP_TITLE, AUTH_TIP_TEXT } from './AuthTipModal';
export { AgreedTipModal, AGREED_TIP_TITLE, AGREED_TIP_TEXT } from './AgreedTipModal';
export {
  AgreedSocialModal,
  SOCIAL_AUTH_URL,
  SOCIAL_TITLE,
  SOCIAL_AGREE_TEXT,
  SOCIAL_REFUSE_HINT,
} from './AgreedSocialModal';
export { AuthShieldIcon } from './AuthShieldIcon';
export type { AuthShieldIconProps } from './AuthShieldIcon';
