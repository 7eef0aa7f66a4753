// Exception codes of the IM service and their texts.
export enum KestrinExceptionCode {
  Success = 0,
  InternalError = 4000,
  InvalidApplication = 4001,
  InvalidAccount = 4002,
  NotAuthorized = 4003,
  InvalidGroup = 4004,
  InvalidDeviceID = 4005,
  InvalidClientType = 4006,
  ConversationsLimitExceeded = 4007,
  InvalidConversation = 4008,
  InvalidRevoke = 4100,
  UnkownException = 4999,
}

const UNKNOWN_TEXT = '未知异常';

const TEXTS: Partial<Record<number, string>> = {
  [KestrinExceptionCode.InternalError]: '内部服务器错误',
  [KestrinExceptionCode.InvalidApplication]: '应用不存在',
  [KestrinExceptionCode.InvalidAccount]: '账号不存在',
  [KestrinExceptionCode.NotAuthorized]: '账号未授权',
  [KestrinExceptionCode.InvalidGroup]: '群组不存在',
  [KestrinExceptionCode.InvalidDeviceID]: '无效的设备ID',
  [KestrinExceptionCode.InvalidClientType]: '无效的设备类型',
  [KestrinExceptionCode.ConversationsLimitExceeded]: '会话数量超出限制',
  [KestrinExceptionCode.InvalidConversation]: '会话操作超时',
  [KestrinExceptionCode.InvalidRevoke]: '消息撤回超过时间限制',
  [KestrinExceptionCode.UnkownException]: UNKNOWN_TEXT,
};

/** The Chinese text of an exception code; "未知异常" for 0 and every code not listed. */
export function parseException(code: number): string {
  return (Object.prototype.hasOwnProperty.call(TEXTS, code) ? TEXTS[code] : undefined) ?? UNKNOWN_TEXT;
}

/** The client's own code for a message sent while the socket is not connected. */
export const NOT_CONNECTED_CODE = 4200;
export const NOT_CONNECTED_MESSAGE = '服务未连接';
