export { SignatureView } from './SignatureView';
export type { SignatureViewHandle, SignatureViewProps } from './SignatureView';
export { SignatureConfirmModal, base64Part, SIGN_FIRST, SIGN_TITLE, KEEP_SIGNATURE } from './SignatureConfirmModal';
export type { SignatureConfirmModalProps } from './SignatureConfirmModal';
export {
  RejectReasonInputModal,
  rejectReasonProblem,
  REJECT_REASON_MAX,
  REJECT_REASON_PLACEHOLDER,
  REJECT_REASON_TOO_LONG,
} from './RejectReasonInputModal';
export type { RejectReasonInputModalProps, SheetHandle } from './RejectReasonInputModal';
export { useSignatureSetting, keptSignatureUrl, SIGNATURE_SETTING_URL } from './use-signature-setting';
export type { SignatureSetting } from './use-signature-setting';
