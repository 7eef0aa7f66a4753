// The accessors of the IM context: the service (creating the client and wiring it to the bus),
// the own profile, contacts, operations on the open conversation and on conversations, the
// connection state (the unread badge is ./unread.ts, apart: the tab bar draws it).
import { useCallback, useMemo } from 'react';
import type { Conversation, Message, User } from '@im/shared';
import type { KestrinOptions, KestrinWatcher } from '@im/core';
import { useKestrinContext } from './context';
import { kestrinBus, KestrinEvents } from './emitter';
import { kestrinFactory } from './factory';
import { peerOf } from './peer';
import type { KestrinClient } from './types';

/** A picked file as the chat input gives it: its location, name, size and MIME type. */
export interface PickedFile {
  uri: string;
  name: string;
  size: number;
  type: string;
  /**
   * Extra picker fields are allowed because `media` puts the file object itself, not a copy of the
   * four named fields, into the payload.
   */
  [field: string]: unknown;
}

/** A watcher that turns every callback into the bus event of the same meaning. */
export function busWatcher(): Required<KestrinWatcher> {
  // The event name is bound when the watcher is built, the arguments when the client calls back.
  // The bus is synchronous, so the listeners run inside the client's callback and an error thrown
  // by one comes out there. `void` drops the boolean from `emit`.
  const emit =
    (event: string) =>
    (...args: unknown[]) =>
      void kestrinBus.emit(event, ...args);
  // `Required` in the return type makes the compiler reject this object when a watcher callback
  // has no entry. `SendMessage` has none here: `useMessageHandler` emits it after a send has
  // answered.
  return {
    onConnect: emit(KestrinEvents.Connect),
    onDisconnect: emit(KestrinEvents.Disconnect),
    onException: emit(KestrinEvents.Exception),
    onMessage: emit(KestrinEvents.ReceiveMessage),
    onMessageRemoved: emit(KestrinEvents.RemoveMessage),
    onMessageUpdate: emit(KestrinEvents.UpdateMessage),
    onConversations: emit(KestrinEvents.Conversations),
    onProfile: emit(KestrinEvents.Profile),
    onUsers: emit(KestrinEvents.Users),
    onGroups: emit(KestrinEvents.Groups),
    onGroupUpdate: emit(KestrinEvents.GroupUpdate),
  };
}

export function useKestrinService() {
  const {
    kestrin: { instance, injectInstance },
  } = useKestrinContext();
  /** A client with these options, wired to the bus and injected; not started. */
  const initialize = useCallback(
    (options: KestrinOptions): KestrinClient => {
      // Throws while no maker has been provided, before anything is wired or injected.
      const client = kestrinFactory.create(options);
      // The watcher goes on before the client is handed back, so whatever it reports from
      // `start()` onwards finds the bus connected.
      client.watch(busWatcher());
      injectInstance(client);
      // The client is returned as well as injected because `instance` above belongs to the current
      // render; the caller can start the new one at once.
      return client;
    },
    [injectInstance],
  );
  return { initialize, instance };
}

export function useProfile() {
  const {
    kestrin: { instance },
    shared: { profile },
  } = useKestrinContext();
  const updateProfile = useCallback(
    async (changes: Partial<User>): Promise<User | null | undefined> => {
      if (!profile || !instance) return undefined;
      // The whole profile goes out with the changes spread last: `{ name: 'A', city: 'X' }`
      // changed by `{ city: 'Y' }` is sent as `{ name: 'A', city: 'Y' }`. A key present with the
      // value undefined also overrides. Undefined as the result means nothing was called, while
      // null is the client's own answer.
      return instance.updateProfile({ ...profile, ...changes });
    },
    [instance, profile],
  );
  return { profile, updateProfile };
}

export function useContact(account: string): User | undefined {
  return useKestrinContext().shared.contacts[account];
}

export function useMessageHandler() {
  const {
    kestrin: { instance },
    shared: { current },
  } = useKestrinContext();

  // The handlers keep their identity until the client or the open conversation changes. One kept
  // from an earlier render still acts on the conversation that was open then.
  return useMemo(() => {
    // Announces a message on the bus only when the client returned one, then passes the result
    // through. A rejected send never gets here: its error goes to the caller and no event is
    // emitted.
    const sent = (message: Message | undefined) => {
      if (message) kestrinBus.emit(KestrinEvents.SendMessage, message);
      return message;
    };
    /** The open conversation's address: its peer, never blindly its `to`. */
    const address = (chat: Conversation) => ({ to: peerOf(chat), scene: chat.scene });
    // The shared path of the four media sends; `kind` picks the client method by name, which works
    // because all four take the same argument.
    const media = async (
      kind: 'sendImage' | 'sendAudio' | 'sendFile' | 'sendVideo',
      file: PickedFile,
      property: Record<string, unknown>,
      onUploadProgress?: (percent: number) => void,
    ) => {
      if (!instance || !current) return undefined;
      // `property` is spread last, so a caller's key would win over the file's own. An audio send
      // ends up with name, size, mime and duration.
      const payload = { file, property: { name: file.name, size: file.size, mime: file.type, ...property } };
      return sent(await instance[kind]({ message: { ...address(current), payload }, onUploadProgress }));
    };
    return {
      async read(messages: Message[]) {
        if (!instance || !current) return undefined;
        const own = current.userAccount;
        // Leaves out the user's own messages and those whose `dels` names the user. For own
        // account `a`, a message from `a`, one from `b` and one from `b` with `dels: ['a']` leave
        // just the second. The call is still made when nothing is left.
        const refs = messages
          .filter((m) => m.from !== own && !(m.dels ?? []).includes(own))
          .map(({ serverId, clientId, from }) => ({ serverId, clientId, from }));
        // the messages' own chat id: the service's, also before the open chat has taken it
        return instance.markMessageAsRead({ chatId: messages[0]?.chatId ?? current.chatId, messages: refs });
      },
      // Unlike `read`, this takes the chat id from the open conversation, so the messages have to
      // belong to it.
      async remove(messages: Message[]) {
        if (!instance || !current) return undefined;
        return instance.removeMessage({ chatId: current.chatId, messages });
      },
      // The chat id comes from the open conversation, but scene and recipient come from the
      // message as it was sent.
      async revoke(message: Message) {
        if (!instance || !current) return undefined;
        return instance.revokeMessage({
          id: message.serverId,
          chatId: current.chatId,
          scene: message.scene,
          to: message.to,
        });
      },
      async sendText(text: string) {
        if (!instance || !current) return undefined;
        return sent(await instance.sendText({ message: { ...address(current), payload: text } }));
      },
      sendImage(file: PickedFile, width?: number, height?: number) {
        // `||` rather than `??`, so a size of 0 is replaced too: `sendImage(file, 0, 120)` goes
        // out as 200 by 120.
        return media('sendImage', file, { width: width || 200, height: height || 200 }, (percent) =>
          console.log('upload', percent),
        );
      },
      sendAudio(file: PickedFile, duration: number) {
        return media('sendAudio', file, { duration });
      },
      sendFile(file: PickedFile) {
        return media('sendFile', file, {});
      },
      sendVideo(file: PickedFile, duration: number, onProgress?: (percent: number) => void) {
        return media('sendVideo', file, { duration, width: 0, height: 0 }, onProgress);
      },
      // Needs no open conversation, since the caller names recipient and scene; `to` is used as
      // given, without `peerOf`.
      async sendCustom(to: string, scene: string, payload: unknown) {
        if (!instance) return undefined;
        return sent(await instance.sendCustom({ message: { to, scene, payload } }));
      },
      // The message is named by its client id, so no conversation has to be open. No `SendMessage`
      // event follows.
      async update(clientId: string, payload: string, ext?: string) {
        if (!instance) return undefined;
        return instance.updateCustomMessage(clientId, payload, ext);
      },
    };
  }, [instance, current]);
}

export function useConversationHandler() {
  const {
    kestrin: { instance },
    dispatchers: { updateChats },
  } = useKestrinContext();
  return useMemo(() => {
    // Pinning and muting need both parties besides the chat id; the other calls get by with the id
    // alone.
    const target = (c: Conversation) => ({ conversationId: c.chatId, from: c.from, to: c.to });
    return {
      // Being async with `?.`, these calls resolve to undefined when there is no client instead of
      // throwing, so callers can await them in either case.
      createChat: async (to: string, scene: string) => instance?.createConversation(to, scene),
      clear: async (c: Conversation) => instance?.clearConversationMessages(c.chatId),
      removeChat: async (c: Conversation) => instance?.removeConversation(c.chatId),
      readChat: async (c: Conversation) => instance?.readConversation(c.chatId),
      readAllChat: async () => instance?.readAllConversation(),
      pinChat: async (c: Conversation) => instance?.pinnedConversation(target(c)),
      unPinChat: async (c: Conversation) => instance?.unPinnedConversation(target(c)),
      muteChat: async (c: Conversation) => instance?.muteConversation(target(c)),
      unMuteChat: async (c: Conversation) => instance?.unMuteConversation(target(c)),
      updateChats,
    };
  }, [instance, updateChats]);
}

/** The client's connection state as it is at this render (not reactive). */
export function useConnectState(): 0 | 1 | 2 | undefined {
  // Undefined without a client. `KestrinSetup` lists this value among its effect's dependencies
  // and makes no new client while it is 1 or 2.
  return useKestrinContext().kestrin.instance?.sharedState.connectState;
}
