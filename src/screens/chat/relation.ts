// The relationship with a peer as the server keeps it: friend requests, phone-number exchanges,
// the blacklist, and the relationship records the chat screens show a peer by.
import { useCallback, useMemo } from 'react';
import { Toast } from '@tamsel/toast';
import { useHttpClient } from '@xqv/net';
import { EVENTS } from '@core/constants/events';
import { IM_APP_PREFIX } from '@core/constants/strings';
import { SharedEnums } from '@core/enums';
import type { AppcEnvelope } from '@core/http';
import { ToolsUtils } from '@core/utils/tools-utils';
import type { Conversation } from '@im/shared';

export const ExchangeFlagEnum = SharedEnums.IMModule.ExchangeFlagEnum;
export type ExchangeFlag = 0 | 1 | 2;

/** One row of the relationship query, seen from the logged-in user towards one peer. */
export interface ChatUser {
  userId: string;
  userFriendShipFlag?: ExchangeFlag;
  userContactFlag?: ExchangeFlag;
  userBlackFlag?: boolean;
  phoneNumber?: string;
}

/** One side of a phone-number exchange. */
export interface ExchangeParty {
  userId: number | string;
  clientType: 'iOS' | 'Android';
  deviceId: string;
}

/** One row of the blacklist. */
export interface BlackUser {
  userId: number | string;
  avatar?: string;
  name?: string;
  workerTypeStr?: string;
  age?: number;
  gender?: string;
  nation?: string;
}

export interface FriendShipRequest {
  toUserId: number | string;
  agree?: ExchangeFlag;
}

export interface ContactRequest {
  agree?: ExchangeFlag;
  /** The requester. */
  from: ExchangeParty;
  /** The addressee: his worker number alone in a request, his whole party in an answer. */
  to: Pick<ExchangeParty, 'userId'> & Partial<ExchangeParty>;
}

export const RELATION_URLS = {
  add: '/appc/v1/social/userRelationship/add',
  contact: '/appc/v1/social/userRelationship/contact',
  addBlackUser: '/appc/v1/social/userRelationship/addBlackUser',
  removeBlackUser: '/appc/v1/social/userRelationship/removeBlackUser',
  queryUserShip: '/appc/v1/social/userRelationship/queryUserShip',
} as const;

/** The server hears `agree` only for a refusal: a request and an acceptance send the same body. */
export function withAgreeRule<T extends { agree?: ExchangeFlag }>(body: T): T {
  const { agree, ...rest } = body;
  return (agree === ExchangeFlagEnum.REJECT ? { ...rest, agree } : rest) as T;
}

/**
 * The peer's worker number of a one-to-one chat: its peer side (`from` when that is not the own
 * account, else `to`) with the IM prefix removed. A chat that the peer opened has the own
 * account as its `to`: reading `to` blindly would ask about oneself.
 */
export function peerWorkerOf(
  chat: Pick<Conversation, 'to'> & Partial<Pick<Conversation, 'from' | 'userAccount'>>,
): number {
  const account = String(
    chat.from !== undefined && chat.userAccount !== undefined && chat.from !== chat.userAccount
      ? chat.from
      : (chat.to ?? ''),
  );
  return Number(account.startsWith(IM_APP_PREFIX) ? account.slice(IM_APP_PREFIX.length) : account);
}

/** The own worker number of a chat: its `userAccount` with the IM prefix removed. */
export function ownWorkerOf(chat: Pick<Conversation, 'userAccount'>): number {
  const account = String(chat.userAccount ?? '');
  return Number(account.startsWith(IM_APP_PREFIX) ? account.slice(IM_APP_PREFIX.length) : account);
}

export interface PeerDisplay {
  name: string;
  /** Shown beside the name; empty when the two have not exchanged numbers. */
  phone: string;
}

/**
 * How a peer is shown: nothing until the relationship is known, the name masked unless the two
 * are friends, the phone only after an agreed exchange.
 */
export function peerDisplay(name: unknown, chatUser: ChatUser | undefined): PeerDisplay {
  if (!chatUser) return { name: '', phone: '' };
  const friends = chatUser.userFriendShipFlag === ExchangeFlagEnum.AGREE;
  const shown = friends ? (typeof name === 'string' ? name : '') : ToolsUtils.desensitizeName(name);
  const phone =
    chatUser.userContactFlag === ExchangeFlagEnum.AGREE && typeof chatUser.phoneNumber === 'string'
      ? chatUser.phoneNumber
      : '';
  return { name: shown, phone };
}

const isEmptyData = (data: unknown) =>
  data === undefined || data === null || data === false || data === '' || (Array.isArray(data) && data.length === 0);

const messageOf = (body: AppcEnvelope<unknown> | undefined) => body?.message || '';

/** The relationship calls of the chat layer. */
export function useIMUser() {
  const request = useHttpClient<AppcEnvelope<unknown>>({ name: 'db', method: 'POST' });

  const post = useCallback(
    async (url: string, data: unknown): Promise<AppcEnvelope<unknown> | undefined> =>
      (await request({ url, data })).data,
    [request],
  );

  const addFriendShip = useCallback(
    async (body: FriendShipRequest): Promise<unknown> => {
      const answer = await post(RELATION_URLS.add, withAgreeRule(body));
      if (answer?.success !== true) throw new Error(messageOf(answer));
      return answer.data;
    },
    [post],
  );

  const addContact = useCallback(
    async (body: ContactRequest): Promise<unknown> => {
      const answer = await post(RELATION_URLS.contact, withAgreeRule(body));
      if (answer?.success !== true) throw new Error(messageOf(answer));
      return answer.data;
    },
    [post],
  );

  // the blacklist calls are judged by their data alone
  const blacklist = useCallback(
    async (url: string, userId: number | string): Promise<unknown> => {
      const answer = await post(url, { userId });
      if (isEmptyData(answer?.data)) throw new Error(messageOf(answer));
      return answer?.data;
    },
    [post],
  );
  const addBlackUser = useCallback(
    (userId: number | string) => blacklist(RELATION_URLS.addBlackUser, userId),
    [blacklist],
  );
  const removeBlackUser = useCallback(
    (userId: number | string) => blacklist(RELATION_URLS.removeBlackUser, userId),
    [blacklist],
  );

  const getChatUserList = useCallback(
    async (userIds: (number | string)[]): Promise<ChatUser[]> => {
      const answer = await post(RELATION_URLS.queryUserShip, { userIds });
      const list = answer?.data;
      if (answer?.success !== true || !Array.isArray(list) || list.length === 0) throw new Error(messageOf(answer));
      return list as ChatUser[];
    },
    [post],
  );

  /** Reads the relationship with the chat's peer and hands it to the chat screen's listeners. */
  const updateChatUser = useCallback(
    async (chat: Parameters<typeof peerWorkerOf>[0]): Promise<void> => {
      try {
        const [first] = await getChatUserList([peerWorkerOf(chat)]);
        EVENTS.CHAT_USER_SHIP_CHANGE.tigger(first);
      } catch (error) {
        const text = (error as Error | undefined)?.message;
        if (text) Toast.info(text);
      }
    },
    [getChatUserList],
  );

  return useMemo(
    () => ({ addFriendShip, addContact, addBlackUser, removeBlackUser, getChatUserList, updateChatUser }),
    [addFriendShip, addContact, addBlackUser, removeBlackUser, getChatUserList, updateChatUser],
  );
}
