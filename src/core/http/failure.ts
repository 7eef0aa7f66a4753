// The one mapping from transport failures to the texts that screens show.
import { Toast } from '@tamsel/toast';
import { ObjectUtils } from '@core/utils/object-utils';

export const EXPIRED_LOGIN_TEXT = '登录信息已过期\n请重新登录';
export const NO_NETWORK_TEXT = '没有检测到网络';
export const TIMEOUT_TEXT = '请求超时';
export const GATEWAY_BLOCK_PREFIX = '事件ID: ';
export const GATEWAY_BLOCK_SUFFIX = ' 您的网络可能存在安全隐患，请切换飞行模式后使用移动网络重试。';
/** The fallback a screen shows for a failure without a message of its own. */
export const NET_ERROR_TEXT = '系统开小差了，请稍后再试吧';

export interface HttpFailureLike {
  message: string;
  response?: { status?: number; data?: unknown };
}

const field = (body: unknown, name: string): unknown =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;

/** True for a failed answer that says the login expired. */
export function isExpiredLogin(failure: HttpFailureLike): boolean {
  const response = failure.response;
  if (!response) return false;
  const code = field(response.data, 'code');
  return response.status === 401 || code === 401 || code === 403;
}

/**
 * Rewrites the failure's message in place by the first rule that applies. An expired login calls
 * `onExpired`, shows its toast at once and leaves an empty message; when `onExpired` answers false
 * (the answer belongs to a session that has already ended) it shows nothing.
 */
export function mapFailureMessage(failure: HttpFailureLike, onExpired?: () => boolean | void): void {
  const response = failure.response;
  const body = response?.data;
  if (isExpiredLogin(failure)) {
    failure.message = '';
    if (onExpired?.() === false) return;
    Toast.info(EXPIRED_LOGIN_TEXT);
    return;
  }
  const refused = field(body, 'Message');
  if (field(body, 'Code') === 403 && typeof refused === 'string' && refused !== '') {
    failure.message = refused;
    return;
  }
  const message = String(failure.message ?? '');
  if (message.includes('Network Error') || message.includes('request:fail')) {
    failure.message = NO_NETWORK_TEXT;
    return;
  }
  if (message.includes('timeout')) {
    failure.message = TIMEOUT_TEXT;
    return;
  }
  if (response?.status === 418 && body !== undefined && body !== null && body !== '') {
    const page = typeof body === 'string' ? body : String(body);
    failure.message = `${GATEWAY_BLOCK_PREFIX}${String(ObjectUtils.extractSpanContentById(page))}${GATEWAY_BLOCK_SUFFIX}`;
  }
}
