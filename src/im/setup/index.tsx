// The app's IM set-up: an IM client exists exactly while the signed-in user holds a chat token
// and the server's social switch is on (at start, once the start's record refresh has answered);
// it is made with the user's account, the stored device id and a nonce of its own, and every
// message it is about to send is screened by the chat service's content check first. Stopping IM
// resets the shared IM state.
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { Toast } from '@tamsel/toast';
import { useKeyValue } from '@tamsel/key-value';
import { appState } from '@platform/app-state';
import { netReachability } from '@platform/net';
import { useHttpClient } from '@xqv/net';
import { useConfig } from '@core/config-scope';
import { useStartRefreshPending } from '@core/session/start-refresh';
import { IM_APP_PREFIX, KEYS } from '@core/constants';
import type { AppcEnvelope } from '@core/http';
import { isLocalChatId, md5Upper, random, type Conversation } from '@im/shared';
import Kestrin, { createKestrinInstance, type KestrinEnv, type MessagePluginOptions } from '@im/core';
import { RealmDBAdapter } from '@im/store';
import {
  provideKestrinMaker,
  useConnectState,
  useKestrinContext,
  useKestrinService,
  KestrinEvents,
  type KestrinClient,
} from '@im/react';
import type { SendArgument } from '../plugins/message';

provideKestrinMaker((options) => createKestrinInstance(options) as KestrinClient);

/** Installs the local store as the SDK's store adapter. */
export function setDBAdapter(): void {
  Kestrin.setDBAdapter(RealmDBAdapter);
}

/** The app's own media uploader for the message plugin; unset, so the plugin uploads itself. */
export const upload_im: MessagePluginOptions['uploadFile'] = undefined;

/** The SDK's endpoint record of an app environment. */
export function kestrinEnvOf(env: string | undefined): KestrinEnv {
  if (env === 'prd') return 'prd';
  if (env === 'pre') return 'stg';
  return 'qa';
}

const workerNumber = (account: string) => Number(account.replace(IM_APP_PREFIX, ''));

interface CheckAnswer {
  validatePass?: boolean;
  message?: string;
}

export type ContentCheck = (body: {
  chatSessionId: string;
  fromWorkerId: number;
  message: string;
  toWorkerId: number;
}) => Promise<AppcEnvelope<CheckAnswer> | undefined>;

/**
 * The check before a message is stored and sent. Without an open chat the message goes
 * unchecked; a friend request goes unchecked; anything else is asked about, built from the
 * message itself: the own worker as sender, the message's `to`, the own conversation with that
 * peer. A refusal is toasted and fails the send; a failed request fails it without a toast.
 */
export function contentCheck(
  client: () => KestrinClient | undefined,
  open: () => Conversation | undefined,
  ownWorker: () => number,
  ask: ContentCheck,
) {
  return async (argument: SendArgument, type: string): Promise<void> => {
    if (!open()) return;
    const { payload, to, scene } = argument.message;
    if (type === 'custom') {
      let value: unknown;
      try {
        value = typeof payload === 'string' ? JSON.parse(payload) : payload;
      } catch {
        throw new Error('消息内容不是有效的 JSON');
      }
      if ((value as { model?: unknown } | null)?.model === 'friendShip') return;
    }
    const own = client();
    const account = own?.options.account ?? '';
    const chat = await (own?.store as RealmDBAdapter | undefined)?.findConversationByFT({
      from: account,
      to,
      appKey: own?.options.appKey ?? '',
      account,
      scene,
    });
    const answer = await ask({
      chatSessionId: chat?.chatId ?? '',
      fromWorkerId: ownWorker(),
      message: type === 'text' ? String(payload) : `消息类型:${type}`,
      toWorkerId: workerNumber(to),
    });
    if (answer?.success !== true) {
      const text = answer?.message ?? '';
      if (text) Toast.info(text);
      throw new Error(text);
    }
    if (answer.data?.validatePass !== true) {
      const text = answer.data?.message ?? '';
      if (text) Toast.info(text);
      throw new Error(text);
    }
  };
}

export function KestrinSetup(): null {
  const { envConfig, user, dbConfig } = useConfig();
  const [deviceId] = useKeyValue<string | undefined>(KEYS.DEVICE_ID);
  const {
    kestrin: { instance },
    shared: { current },
    dispatchers,
    bus,
  } = useKestrinContext();
  const { initialize } = useKestrinService();
  const connectState = useConnectState();
  const startRefreshPending = useStartRefreshPending();
  const check = useHttpClient<AppcEnvelope<CheckAnswer>>({
    name: 'db',
    method: 'POST',
    url: '/appc/v1/social/im/message',
    option: { allowCancel: false },
  });

  const token = user?.$imChatToken;
  const socialSwitch = dbConfig?.configs?.socialSwitch === true;
  const env = envConfig?.env;
  const refs = useRef({ instance, current, user, check, dispatchers, envConfig, initialize });
  refs.current = { instance, current, user, check, dispatchers, envConfig, initialize };

  useEffect(() => {
    const held = refs.current.instance;
    if (!token || !socialSwitch) {
      held?.stop();
      const reset = refs.current.dispatchers;
      reset.setProfile(undefined);
      reset.setContacts({});
      reset.setGroupDetails({});
      reset.updateChats([]);
      reset.setCurrent(undefined);
      return;
    }
    // the start's record refresh brings a fresh chat token: connecting before its answer would
    // restart the client on that token a moment later
    if (startRefreshPending) return;
    const state = held?.sharedState.connectState;
    if (state === 1 || state === 2) return;
    // never a client without its device id: the device start-up stores it shortly
    if (!deviceId) return;
    Kestrin.setup({ env: kestrinEnvOf(env) });
    setDBAdapter();
    held?.stop();
    const nonce = random(32);
    const preSend = contentCheck(
      () => refs.current.instance,
      () => refs.current.current,
      () => Number(refs.current.user?.WorkerSysNo),
      async (body) => (await refs.current.check({ data: body })).data,
    );
    const { envConfig: environment, user: worker } = refs.current;
    const client = refs.current.initialize({
      appKey: environment.im.r_k,
      token,
      account: `${IM_APP_PREFIX}${worker?.WorkerSysNo ?? ''}`,
      deviceId: String(deviceId),
      clientType: Platform.OS === 'ios' ? 'iOS' : 'Android',
      nonce,
      sign: md5Upper(environment.im.r_s + nonce),
      message: { preSend: [preSend], ...(upload_im ? { uploadFile: upload_im } : {}) },
    });
    refs.current.instance = client;
    client.start();
    // the connection state is read at render: a drop shows at the next render
  }, [token, socialSwitch, env, connectState, deviceId, startRefreshPending]);

  // a socket that spent its attempts starts again when the network comes back or the app comes
  // to the foreground (and on its own after a growing pause, in the client)
  useEffect(() => {
    if (!instance) return;
    const stopNet = netReachability.subscribe((connected) => connected && instance.revive());
    const stopApp = appState.addListener((state) => state === 'active' && instance.revive());
    return () => {
      stopNet();
      stopApp();
    };
  }, [instance]);

  useEffect(() => {
    const onConversations = (list: Conversation[]) => {
      const { dispatchers: set, current: open } = refs.current;
      set.updateChats(list);
      if (open && isLocalChatId(open.chatId)) {
        set.setCurrent(
          list.find((c) => c.from === open.from && c.to === open.to && c.userAccount === open.userAccount),
        );
      }
    };
    const onException = (payload: unknown) => console.log('exception', payload);
    const onConnect = (data: unknown) => console.log('connect', data);
    bus.on(KestrinEvents.Conversations, onConversations);
    bus.on(KestrinEvents.Exception, onException);
    bus.on(KestrinEvents.Connect, onConnect);
    return () => {
      bus.off(KestrinEvents.Conversations, onConversations);
      bus.off(KestrinEvents.Exception, onException);
      bus.off(KestrinEvents.Connect, onConnect);
    };
  }, [bus]);

  return null;
}
