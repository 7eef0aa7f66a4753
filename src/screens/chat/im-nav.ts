// The one way into a one-to-one chat: the social switch, the login, the certification and consent
// and the IM connection are checked in this order, the chat is found or created, made current and
// opened. Every failure ends in a toast and leaves the stack and the current chat as they were.
import { useCallback, useRef } from 'react';
import { Toast } from '@tamsel/toast';
import { useHttpClient } from '@xqv/net';
import { useConfig, isLogin } from '@core/config-scope';
import { IM_APP_PREFIX } from '@core/constants/strings';
import type { AppcEnvelope } from '@core/http';
import { useNavigation } from '@core/navigation';
import { hasRealAuth } from '@core/session';
import { peerOf, useConversationHandler, useKestrinContext } from '@im/react';
import type { Conversation } from '@im/shared';

export interface NavIMChatOptions {
  /** The peer's worker number. */
  workSysNo: number;
  /** A text the chat screen sends once on opening. */
  autoSendTextPayload?: string;
  /** The chat screen asks once for an exchange of phone numbers. */
  autoExchangeContact?: boolean;
  /** The chat screen sends a friend request once. */
  autoFriendShip?: boolean;
}

export const IM_CHAT_URL = '/appc/v1/social/im/chat';

export const NAV_IM_TEXTS = {
  socialOff: '人脉已关闭',
  loggedOut: '未登录',
  notCertified: '未实名',
  notAgreed: '未授权',
  noToken: 'im token为空,稍后再试',
  disconnected: 'im未连接',
  connecting: 'im连接中',
  noPeer: '用户ID为空',
  self: '不能和自己聊天',
  createFailed: '会话创建失败',
} as const;

/** An IM account or a chat end as a worker number. */
export const workerOfAccount = (account: unknown): number => {
  const text = String(account ?? '');
  return Number(text.startsWith(IM_APP_PREFIX) ? text.slice(IM_APP_PREFIX.length) : text);
};

/** The one-to-one chat with the worker, matched on the chat's peer side only. */
export function findPeerChat(chats: Conversation[], workSysNo: number): Conversation | undefined {
  return chats.find((chat) => chat.scene === 'p2p' && workerOfAccount(peerOf(chat)) === workSysNo);
}

class Stop extends Error {}
const stop = (text: string): never => {
  throw new Stop(text);
};
const textOf = (error: unknown) => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
};

export function useIMNav() {
  const config = useConfig();
  const context = useKestrinContext();
  const { createChat } = useConversationHandler();
  const { navigate } = useNavigation();
  const openChat = useHttpClient<AppcEnvelope<unknown>>({
    name: 'db',
    method: 'POST',
    url: IM_CHAT_URL,
    option: { allowCancel: false },
  });

  // the latest render's values, read when the entry runs
  const latest = useRef({ config, context, createChat, navigate, openChat });
  latest.current = { config, context, createChat, navigate, openChat };

  const navIMChat = useCallback(async (options: NavIMChatOptions): Promise<void> => {
    const { config, context, createChat, navigate, openChat } = latest.current;
    try {
      if (!config.dbConfig?.configs?.socialSwitch) stop(NAV_IM_TEXTS.socialOff);
      if (!isLogin()) stop(NAV_IM_TEXTS.loggedOut);
      const user = config.user;
      if (!hasRealAuth(user)) stop(NAV_IM_TEXTS.notCertified);
      if (user.$agreedSocial !== true) stop(NAV_IM_TEXTS.notAgreed);
      if (!user.$imChatToken) {
        try {
          await config.refreshUserInfo();
        } catch (error) {
          stop(textOf(error));
        }
        stop(NAV_IM_TEXTS.noToken);
      }
      const state = context.kestrin.instance?.sharedState.connectState ?? 0;
      if (state === 0) stop(NAV_IM_TEXTS.disconnected);
      if (state === 1) stop(NAV_IM_TEXTS.connecting);
      const workSysNo = Number(options?.workSysNo);
      if (!workSysNo) stop(NAV_IM_TEXTS.noPeer);
      // a chat with oneself would match every chat and send its automatic texts to a stranger
      if (workSysNo === Number(user.WorkerSysNo)) stop(NAV_IM_TEXTS.self);

      let chat = findPeerChat(context.shared.chats, workSysNo);
      if (!chat) {
        let answer: AppcEnvelope<unknown> | undefined;
        try {
          answer = (await openChat({ data: { fromWorkerId: user.WorkerSysNo, toWorkerId: workSysNo } })).data;
        } catch (error) {
          stop(textOf(error));
        }
        if (answer?.success !== true) stop(answer?.message || NAV_IM_TEXTS.createFailed);
        try {
          chat = (await createChat(IM_APP_PREFIX + workSysNo, 'p2p')) ?? undefined;
        } catch {
          chat = undefined;
        }
        if (!chat) stop(NAV_IM_TEXTS.createFailed);
      }
      context.dispatchers.setCurrent(chat);
      const params: Record<string, unknown> = {};
      if (options.autoSendTextPayload !== undefined) params.autoSendTextPayload = options.autoSendTextPayload;
      if (options.autoExchangeContact !== undefined) params.autoExchangeContact = options.autoExchangeContact;
      if (options.autoFriendShip !== undefined) params.autoFriendShip = options.autoFriendShip;
      navigate('ChatScreen', params);
    } catch (error) {
      const text = textOf(error);
      if (text) Toast.info(text);
    }
  }, []);

  return { navIMChat };
}
