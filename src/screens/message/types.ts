// The records and addresses of the message tab and the notice list.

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
export const MSG_READ_URL = '/appc/v1/msg/alreadyFlag';

/** The channels of the read marks. */
export const MessageChannel = { NOTICE: 2, PUSH: 5 } as const;
export type MessageChannelValue = (typeof MessageChannel)[keyof typeof MessageChannel];
