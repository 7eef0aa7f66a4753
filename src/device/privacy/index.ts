// The user's consent to the service agreement and the privacy policy: the stored flag, the
// agreement gate, the check for a newer privacy document and the withdrawal.
import { PrivacyProvider } from './PrivacyProvider';

export default PrivacyProvider;
export { PrivacyProvider };
export type { PrivacyProviderProps } from './PrivacyProvider';
export {
  usePrivacyAgree,
  useRevokePrivacy,
  usePrivacyUpdateCheck,
  PRIVACY_UPDATE_DATE_VERSION,
  PRIVACY_VERSION_PATH,
} from './hooks';
export { PrivacyAgreementModal, contentPieces, DOCUMENT_HEADERS } from './PrivacyAgreementModal';
export type { PrivacyAgreementModalProps } from './PrivacyAgreementModal';
export { PrivacyDocumentModal } from './PrivacyDocumentModal';
export type { PrivacyDocumentModalProps, DocumentSource } from './PrivacyDocumentModal';
export { HeaderBar, HEADER_HEIGHT, DEFAULT_OFFSET, sideWidth } from './HeaderBar';
export type { HeaderBarProps, HeaderPlacement } from './HeaderBar';
export { htmlToBlocks, RichText } from './rich-text';
export type { TextBlock } from './rich-text';
export { privacyHostOf, privacyHosts } from './settings';
