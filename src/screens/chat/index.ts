// The chat layer shared by the chat screens, the message tab and the social screens.
export {
  ExchangeFlagEnum,
  RELATION_URLS,
  ownWorkerOf,
  peerDisplay,
  peerWorkerOf,
  useIMUser,
  withAgreeRule,
  type BlackUser,
  type ChatUser,
  type ContactRequest,
  type ExchangeFlag,
  type ExchangeParty,
  type FriendShipRequest,
  type PeerDisplay,
} from './relation';
export { BlackItem, type BlackItemProps } from './BlackItem';
export { IM_CHAT_URL, NAV_IM_TEXTS, findPeerChat, useIMNav, workerOfAccount, type NavIMChatOptions } from './im-nav';
export {
  MSG_COUNT_URL,
  TabBarBadgeManage,
  ZERO_MESSAGE_COUNT,
  useTabMessageBadge,
  useTabMessageBadgeData,
  type UnreadMessageCount,
} from '@screens/shared/message-badge';
export {
  EXCHANGE_TEXTS,
  ExchangePayloadView,
  answerableBy,
  exchangeModelOf,
  ownParty,
  parseExchangePayload,
  senderLine,
  useExchange,
  type ExchangeModel,
  type ExchangePayload,
  type ExchangePayloadViewProps,
} from './exchange';
