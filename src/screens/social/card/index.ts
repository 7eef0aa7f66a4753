// The card pieces other screens reuse (the editors, the job detail, the personal page).
export * from './records';
export { useCredentialSync } from './use-credential-sync';
export {
  useBusinessCardQuery,
  useBusinessCardWrites,
  useCredentialData,
  toastFailure,
  CARD_URL,
  CARD_PUBLISH_URL,
  CARD_AVATAR_URL,
  CARD_DISPLAY_URL,
  CREDENTIAL_LIST_URL,
  CREDENTIAL_ADD_URL,
  CREDENTIAL_DELETE_URL,
} from './api';
export { Tag, SOCIAL_TAG } from './Tag';
export type { TagProps } from './Tag';
export { Title, TeamTitle, Desc, ResumeKeyPoint, keyPoints, teamColumns } from './blocks';
export { ProjectExperience, projectInfoRows } from './ProjectExperience';
export type { ProjectExperienceProps } from './ProjectExperience';
export { BottomLinkView } from './BottomLinkView';
export type { BottomLinkViewProps } from './BottomLinkView';
export { CredentialList, CredentialPreviewModal } from './CredentialList';
export type { CredentialListProps, CredentialPreviewHandle } from './CredentialList';
