import { useMemo } from 'react';
import { getCSConfigByEnv, getDefaultPageUrl, type CSChannelType, type CSConfig, type CSChatIdMap } from './config';

export interface CustomerServiceOptions {
  channelType: CSChannelType;
  chatId?: string;
  userId?: string | number;
  nickName?: string;
  pageUrl?: string;
  token?: string;
  companyName?: string;
  env?: string;
  /** Further fields are appended to the address in their own order. */
  [field: string]: unknown;
}

const OWN_FIELDS = new Set(['chatId', 'channelType', 'userId', 'pageUrl', 'nickName', 'token', 'companyName', 'env']);

/** A field's text in the address: missing, false, 0 and "" are empty; other non-texts are JSON. */
export function fieldText(value: unknown): string {
  if (value === undefined || value === null || value === false || value === 0 || value === '') return '';
  if (typeof value === 'string') return encodeURIComponent(value);
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    text = '';
  }
  return encodeURIComponent(text ?? '');
}

/**
 * The chat page may be reached only over https, or on the app's own origin (a path); a plain-http
 * address would carry the visitor's identity in the clear.
 */
export function isSafeChatPage(address: string): boolean {
  if (address.startsWith('/') && !address.startsWith('//')) return true;
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/** A page on the app's own origin (a path) as a whole address. */
function absolute(address: string): string {
  if (!address.startsWith('/') || typeof location === 'undefined' || !location.origin) return address;
  return `${location.origin}${address}`;
}

/** The chat page address for the options, or nothing when the record or the chat id is missing. */
export function buildChatUrl(
  options: CustomerServiceOptions,
  config: { csConfig: CSConfig; CSChatIdMap: CSChatIdMap } = getCSConfigByEnv({ env: options.env || 'production' }),
): string | undefined {
  const { csConfig, CSChatIdMap } = config;
  const chatId = options.chatId || CSChatIdMap[options.channelType] || '';
  if (!chatId || !csConfig.customerServiceUrl || !csConfig.accountId) return undefined;
  if (!isSafeChatPage(csConfig.customerServiceUrl)) return undefined;
  let page = options.pageUrl;
  if (!page) {
    page = getDefaultPageUrl();
    if (!page) console.warn('请传入 pageUrl 参数');
  }
  const fields: [string, unknown][] = [
    ['flag', csConfig.flag],
    ['accountId', csConfig.accountId],
    ['authInterToken', csConfig.authInterToken],
    ['chatId', chatId],
    ['fq_channel_type', options.channelType],
    ['visitorId', options.userId === undefined || options.userId === null ? '' : String(options.userId)],
    ['fq_url', page],
    ['nickName', options.nickName],
    ['fq_token', options.token],
    ['fq_companyName', options.companyName],
  ];
  for (const [name, value] of Object.entries(options)) if (!OWN_FIELDS.has(name)) fields.push([name, value]);
  const query = fields.map(([name, value]) => `${name}=${fieldText(value)}`).join('&');
  return `${absolute(csConfig.customerServiceUrl)}?${query}`;
}

/** The customer-service chat address for the visitor; worked out again when an option changes. */
export function useCustomerService(options: CustomerServiceOptions): { chatUrl: string | undefined } {
  const key = JSON.stringify(options);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const chatUrl = useMemo(() => buildChatUrl(options), [key]);
  return { chatUrl };
}
