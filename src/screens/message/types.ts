// The records and addresses of the message tab and the notice list.
import type { MessageChannel } from '@screens/shared/message-read';

/** One row of the notice list. */
export interface SystemMessage {
  msgId: number | string;
  msgTitle?: string;
  msgContentStr?: string;
  noticeTime?: string;
  /** Command link opened from the app; may be empty. */
  msgUrl?: string;
  /** Command link opened from the mini-app runtime; may be empty. */
  msgMiniappUrl?: string;
  readFlag?: boolean;
}

export const MSG_LIST_URL = '/appc/v1/msg/queryMsgListPage';
export { MSG_READ_URL, MessageChannel } from '@screens/shared/message-read';
export type MessageChannelValue = (typeof MessageChannel)[keyof typeof MessageChannel];
