// The IM SDK's shared vocabulary: socket events, exception codes, records, transforms, the
// history request, identifiers and clocks, the nonce and the request checksum, the logger.
export { KestrinConnectionDirectives, ALIVE_ANSWER } from './directives';
export { KestrinExceptionCode, parseException, NOT_CONNECTED_CODE, NOT_CONNECTED_MESSAGE } from './exceptions';
export { GroupType, newConversation } from './types';
export type {
  Conversation,
  Group,
  GroupDetail,
  GroupMember,
  HistoryQuery,
  KestrinResult,
  Message,
  MessageAuthorOptions,
  MessageType,
  NewConversationFields,
  PipelineMessage,
  Scene,
  SendStatus,
  ServerConversation,
  ServerGroup,
  ServerMessage,
  User,
  UserInputMessage,
} from './types';
export {
  extractPipelineMessage,
  transformGroup2Conversation,
  transformReceiveMessage,
  transformServerConversation,
  transformServerGroup,
  transformServerMessage,
  transformSyncAckMessage,
  transformUserInputMessage,
} from './transforms';
export {
  DEFAULT_PAGE_SIZE,
  fetchMessagePage,
  getMessagesByHttp,
  HistoryUnavailableError,
  type KestrinHttpClient,
} from './history';
export {
  concatAll,
  drawnText,
  extend,
  getNow,
  getType,
  getUUID,
  groupConversationByTime,
  inConversation,
  isLocalChatId,
  mergeSortConversations,
  noop,
  peerOf,
  stringify,
} from './helpers';
export { random, signature, md5Upper, type ChecksumValues } from '@core/utils/checksum';
export { error, log, warn, LOG_PREFIX } from './logger';
export {
  anyResultSchema,
  checkResult,
  checkShape,
  kestrinResultSchema,
  MAX_PAYLOAD_LENGTH,
  payloadSchema,
  readableRows,
  SCENES,
  serverConversationSchema,
  serverGroupSchema,
  serverMessageSchema,
  z,
} from './validate';
