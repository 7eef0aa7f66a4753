export { useLoginHoc, useRealAuthHoc, useAgreedHoc, useAgreedSocialHoc, useSelectProjectHoc } from './hocs';
export { GATE_SHOW_DELAY_MS } from './gate';
export type { Action, Gated, Hoc } from './gate';
// The prompts themselves (AuthTipModal, AgreedTipModal, AgreedSocialModal) are mounted by the app
// shell's page-modal host, which loads them by path when first shown.
export { AuthShieldIcon } from './AuthShieldIcon';
export type { AuthShieldIconProps } from './AuthShieldIcon';
