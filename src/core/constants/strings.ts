/** Shared texts. */
export const Strings = {
  /** The fallback failure text of a request that fails without a message of its own. */
  netError: '系统开小差了，请稍后再试吧',
  realNameAuthentication: '请完成实名认证,使用更多功能',
  goComplete: '去完善',
} as const;

/** Prefix of instant-messaging account names: the prefix followed by the worker's number. */
export const IM_APP_PREFIX = 'soc_';

/** Device brand reported by the ID-card reader terminal. */
export const DG_BRAND = 'dg-xqv-s8';
