// A page of a conversation's history from the IM service.
import { z } from 'zod/mini';
import type { AxiosInstance } from 'axios';
import { serverMessageSchema } from './validate';
import type { HistoryQuery, ServerMessage } from './types';

/** The part of the signed HTTP client the history request uses. */
export type KestrinHttpClient = Pick<AxiosInstance, 'get' | 'post'>;

export const DEFAULT_PAGE_SIZE = 20;

/** A history request the service did not answer with a page. */
export class HistoryUnavailableError extends Error {
  constructor(readonly status?: number) {
    super('history unavailable');
    this.name = 'HistoryUnavailableError';
  }
}

const pageSchema = z.looseObject({ data: z.array(z.unknown()) });

/**
 * The page of at most `pageSize` messages that ends with `lastMsgId`, oldest first; items that are
 * not well-formed messages are left out. Rejects with `HistoryUnavailableError` on any status but
 * 200, a body without a list, a network failure or a time-out.
 */
export async function fetchMessagePage(http: KestrinHttpClient, query: HistoryQuery): Promise<ServerMessage[]> {
  let response: { status: number; data: unknown };
  try {
    response = await http.get('/api/v1/message', {
      params: {
        chatId: query.conversationId,
        curUserAccount: query.userAccount,
        lastMsgId: query.lastMsgId,
        scene: query.scene,
        pageSize: query.pageSize ?? DEFAULT_PAGE_SIZE,
        minChatMsgTime: query.minChatMsgTime ?? 0,
      },
    });
  } catch (failure) {
    const status = (failure as { response?: { status?: number } }).response?.status;
    throw new HistoryUnavailableError(status);
  }
  if (response.status !== 200) throw new HistoryUnavailableError(response.status);
  const body = pageSchema.safeParse(response.data);
  if (!body.success) throw new HistoryUnavailableError(response.status);
  return body.data.data.flatMap((item) => {
    const message = serverMessageSchema.safeParse(item);
    return message.success ? [message.data as ServerMessage] : [];
  });
}

/** `fetchMessagePage` that never fails: any failure gives the empty list. */
export async function getMessagesByHttp(http: KestrinHttpClient, query: HistoryQuery): Promise<ServerMessage[]> {
  try {
    return await fetchMessagePage(http, query);
  } catch {
    return [];
  }
}
