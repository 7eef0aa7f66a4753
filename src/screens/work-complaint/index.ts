// The complaint feature's shared pieces.
export * from './types';
export * from './rules';
export {
  useWorkComplaint,
  envelopeFailure,
  failureText,
  CHECK_URL,
  FEEDBACK_URL,
  CANCEL_URL,
  ESCALATE_TITLE,
  ESCALATE_MESSAGE,
  ESCALATED,
  RATED,
} from './use-work-complaint';
export type { FeedbackArgs } from './use-work-complaint';
export {
  FormSection,
  FormTitle,
  SatisfactionBar,
  WorkComplaintAddAdditionBtn,
  WorkComplaintCancelBtn,
  isInHandling,
} from './components';
export { IconThumbUp, IconThumbDown, IconComplaintEdit } from './icons';
export type { ComplaintIconProps } from './icons';
export { ComplaintFiles } from './ComplaintFiles';
