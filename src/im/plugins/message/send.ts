// The message plugin's send side: builds, stores and emits every kind of own message, keeps each
// message's send state honest until the service confirms it ("message_sync_ack"), and offers the
// users lookup and the visible conversation list the other plugins use. The receive side and the
// operations on stored messages build on it (./index.ts).
import {
  checkResult,
  extractPipelineMessage,
  KestrinConnectionDirectives as Directives,
  NOT_CONNECTED_CODE,
  NOT_CONNECTED_MESSAGE,
  newConversation,
  serverMessageSchema,
  transformSyncAckMessage,
  transformUserInputMessage,
  z,
  type Conversation,
  type Message,
  type PipelineMessage,
  type ServerMessage,
  type User,
} from '@im/shared';
import type { KestrinConstructor, MessagePluginOptions } from '@im/core';
import type { RealmDBAdapter } from '@im/store';
import { lookUpUsers, serial, visibleConversations } from '../common';
import {
  formUpload,
  mediaExt,
  objectKey,
  uploadInfo,
  wirePayload,
  type MediaPayload,
  type MediaType,
  type UploadRequest,
} from './media';

/** How long an emit waits for the service's answer. */
export const ANSWER_TIMEOUT_MS = 30_000;

export const RESTRICTED_TIP_PAYLOAD = '{"type":"restricted","content":"您已被限制发送消息"}';

export interface SendFailure {
  code: number;
  message: string;
  success: false;
}

export type DoneCallback = (error: unknown, message?: Message) => void;

export interface SendInput {
  to: string;
  scene: string;
  payload: unknown;
  ext?: string;
}

export interface SendArgument {
  message: SendInput;
  done?: DoneCallback;
  /** Media sends: told of the upload's outcome. */
  onUpload?: (error: unknown, info?: Record<string, unknown>) => void;
  /** Media sends: whole percentages of the bytes sent. */
  onUploadProgress?: (percent: number) => void;
  [field: string]: unknown;
}

/** An upload that yielded no address. */
export class UploadFailedError extends Error {
  constructor(message = '上传失败') {
    super(message);
    this.name = 'UploadFailedError';
  }
}

export type PreSendType = 'text' | 'image' | 'audio' | 'file' | 'video' | 'custom';

export const NOT_CONNECTED: SendFailure = { code: NOT_CONNECTED_CODE, message: NOT_CONNECTED_MESSAGE, success: false };

/** The proxy keys of the plugin, in table order; each is wired once its operation exists. */
export const MESSAGE_PROXY_KEYS = [
  'sendText',
  'sendTip',
  'sendCustom',
  'sendImage',
  'sendAudio',
  'sendFile',
  'sendVideo',
  'sendGeo',
  'getMessages',
  'markMessageAsRead',
  'removeMessage',
  'revokeMessage',
  'findMessagesByKeyword',
  'updateCustomMessage',
  'resendMessage',
] as const;

const answerSchema = z.looseObject({
  chatId: z.string(),
  serverId: z.string(),
  clientId: z.string(),
  time: z.number(),
});

interface ResolvedOptions {
  restrictedCount: number;
  /** How long an emit waits for its answer (30 s unless the options say otherwise). */
  answerTimeoutMs: number;
  preSend: unknown[];
  uploadFile?: MessagePluginOptions['uploadFile'];
}

export class MessageSender {
  readonly client: KestrinConstructor;
  readonly acks = new Map<string, DoneCallback>();
  options: ResolvedOptions = { restrictedCount: 0, answerTimeoutMs: ANSWER_TIMEOUT_MS, preSend: [] };
  /** Own messages emitted and not yet answered: clientId → chatId. */
  protected readonly inFlight = new Map<string, string>();
  /**
   * Own messages emitted and not yet settled (confirmed, or refused by the service): clientId →
   * the connection they went out on. Those of an earlier connection are looked up in the history
   * after a reconnect.
   */
  protected readonly unsettled = new Map<string, number>();
  /** Successful "onconnect"s so far: the number of the current connection. */
  protected connection = 0;

  constructor(client: KestrinConstructor) {
    this.client = client;
  }

  /** Runs the work on the client's serial queue (see `serial`). */
  protected serial<T>(work: () => Promise<T>): Promise<T | undefined> {
    return serial(this.client, work);
  }

  handleOptions(option: unknown): void {
    const given = typeof option === 'object' && option !== null ? (option as MessagePluginOptions) : {};
    this.options = {
      restrictedCount: Number(given.restrictedCount) || 0,
      answerTimeoutMs: Number(given.answerTimeoutMs) > 0 ? Number(given.answerTimeoutMs) : ANSWER_TIMEOUT_MS,
      preSend: Array.isArray(given.preSend) ? given.preSend : [],
      uploadFile: typeof given.uploadFile === 'function' ? given.uploadFile : undefined,
    };
  }

  handleProxy(): void {
    const self = this as unknown as Record<string, unknown>;
    this.client.proxy(
      MESSAGE_PROXY_KEYS.filter((key) => typeof self[key] === 'function').map((key) => ({
        key,
        sourceKey: `plugins.message.${key}`,
      })),
    );
  }

  protected get store(): RealmDBAdapter {
    return this.client.store as RealmDBAdapter;
  }

  protected get account(): string {
    return this.client.options.account;
  }

  protected get appKey(): string {
    return this.client.options.appKey;
  }

  // ---- sends

  sendText(argument: SendArgument): Promise<Message | undefined> {
    return this.send(argument, 'text', { preSend: true, restricted: true });
  }

  sendCustom(argument: SendArgument): Promise<Message | undefined> {
    return this.send(argument, 'custom', { preSend: true, restricted: true });
  }

  sendGeo(argument: SendArgument): Promise<Message | undefined> {
    return this.send(argument, 'geo', { preSend: false, restricted: true });
  }

  sendTip(argument: SendArgument): Promise<Message | undefined> {
    return this.send(argument, 'tip', { preSend: false, restricted: false });
  }

  sendImage(argument: SendArgument): Promise<Message | undefined> {
    return this.sendMedia(argument, 'image');
  }

  sendAudio(argument: SendArgument): Promise<Message | undefined> {
    return this.sendMedia(argument, 'audio');
  }

  sendFile(argument: SendArgument): Promise<Message | undefined> {
    return this.sendMedia(argument, 'file');
  }

  sendVideo(argument: SendArgument): Promise<Message | undefined> {
    return this.sendMedia(argument, 'video');
  }

  /** Stores the message, returns it, then uploads the file and emits the message with its address. */
  private async sendMedia(argument: SendArgument, type: MediaType): Promise<Message | undefined> {
    const stored = await this.prepare(argument, type, { preSend: true, restricted: true });
    if (!stored || stored.type !== type) return stored;
    void this.uploadAndSend(stored, argument, type);
    return stored;
  }

  private async uploadAndSend(stored: Message, argument: SendArgument, type: MediaType): Promise<void> {
    const media = (argument.message.payload ?? {}) as MediaPayload;
    const property = media.property ?? {};
    const name = String(property.name ?? '');
    let url: string | undefined;
    let failure: unknown;
    try {
      url = await this.$upload2Oss(name, media, argument.onUploadProgress);
    } catch (error) {
      failure = error;
    }
    if (!url) {
      const error = failure ?? new UploadFailedError();
      argument.onUpload?.(error);
      if (await this.store.failMessage(stored.clientId, stored.chatId)) {
        this.client.watcher?.onMessageUpdate?.([{ ...stored, sendStatus: 0 }]);
      }
      this.complete(stored.clientId, error);
      return;
    }
    const ext = mediaExt(name, property.mime);
    argument.onUpload?.(null, uploadInfo(type, property, url, ext, media.file));
    const pipeline = {
      ...extractPipelineMessage(stored),
      payload: JSON.stringify(wirePayload(type, property, url, ext)),
    };
    await this.$sendMessage(this.eventOf(stored.scene), pipeline, stored.clientId, stored.chatId);
  }

  /**
   * Uploads a chat file to the object storage under the held policy (fetched again once it has
   * expired); the file's address, or none when the storage did not answer 200.
   */
  async $upload2Oss(
    name: string,
    media: MediaPayload,
    onUploadProgress?: (percent: number) => void,
  ): Promise<string | undefined> {
    if (!this.client.ossConfig) throw new UploadFailedError('没有上传凭证');
    const now = new Date();
    if (now.getTime() >= this.client.ossConfig.expire) await this.client.createOssClient();
    const policy = this.client.ossConfig;
    const key = objectKey(policy, this.appKey, this.account, name, media.property?.mime, now);
    const request: UploadRequest = {
      host: policy.host,
      key,
      policy: policy.policy,
      OSSAccessKeyId: policy.accessId,
      Signature: policy.signature,
      file: media.file,
      onUploadProgress,
    };
    const custom = this.options.uploadFile;
    const result = (custom ? await custom(request) : await formUpload(request, name)) as
      { status?: number } | undefined;
    return result?.status === 200 ? `${policy.host}/${key}` : undefined;
  }

  /** Sends nothing: null for a message the service has, nothing otherwise. */
  async resendMessage(message: Message): Promise<null | undefined> {
    return message?.serverId ? null : undefined;
  }

  /** The own message to `to` in its conversation; rejects when no such conversation is stored. */
  async createMessage(input: SendInput, type: string): Promise<{ message: Message; conversation: Conversation }> {
    const conversation = await this.store.findConversationByFT({
      from: this.account,
      to: input.to,
      appKey: this.appKey,
      account: this.account,
      scene: input.scene,
    });
    if (!conversation) throw new Error(`no conversation with ${input.to} (${input.scene})`);
    const message = transformUserInputMessage(
      { to: input.to, scene: input.scene, type, payload: input.payload, ext: input.ext },
      conversation.chatId,
      conversation.lastMsgId,
      { appKey: this.appKey, account: this.account, clientType: this.client.options.clientType },
    );
    return { message, conversation };
  }

  /** The restricted-count rule: the newest stored messages are all own ones. */
  async shouldMute(conversation: Conversation): Promise<boolean> {
    const { restrictedCount } = this.options;
    if (conversation.scene === 'team' || !restrictedCount) return false;
    const newest = await this.store.findMessagesInDB({
      conversationId: conversation.chatId,
      scene: conversation.scene,
      appKey: this.appKey,
      userAccount: this.account,
      serverId: conversation.lastMsgId,
      sendTime: conversation.lastMsgTime,
      pageSize: 20,
      clearTime: 0,
    });
    return newest.length >= restrictedCount && newest.every((m) => m.from !== conversation.to);
  }

  /** Runs the hooks in order; the first failure is rethrown. */
  async execPreSend(argument: SendArgument, type: PreSendType): Promise<void> {
    for (const hook of this.options.preSend) {
      if (typeof hook === 'function') await (hook as (a: SendArgument, t: PreSendType) => unknown)(argument, type);
    }
  }

  $bindingCallback(clientId: string, done: unknown): void {
    if (typeof done === 'function' && !this.acks.has(clientId)) this.acks.set(clientId, done as DoneCallback);
  }

  /** Calls and unbinds the completion callback of a message, if one is bound. */
  protected complete(clientId: string, error: unknown, message?: Message): boolean {
    const done = this.acks.get(clientId);
    if (!done) return false;
    this.acks.delete(clientId);
    done(error, message);
    return true;
  }

  private async send(
    argument: SendArgument,
    type: string,
    steps: { preSend: boolean; restricted: boolean },
  ): Promise<Message | undefined> {
    const stored = await this.prepare(argument, type, steps);
    if (stored && stored.type === type) {
      void this.$sendMessage(
        this.eventOf(stored.scene),
        extractPipelineMessage(stored),
        stored.clientId,
        stored.chatId,
      );
    }
    return stored;
  }

  /**
   * The steps before the emit: build, the restricted-count rule (which sends the tip instead),
   * the hooks, store and bind. Gives the stored message, the tip, or nothing after a refusal.
   */
  private async prepare(
    argument: SendArgument,
    type: string,
    steps: { preSend: boolean; restricted: boolean },
  ): Promise<Message | undefined> {
    const { message, conversation } = await this.createMessage(argument.message, type);
    if (steps.restricted && (await this.shouldMute(conversation))) {
      return this.sendTip({
        message: { to: conversation.to, scene: conversation.scene, payload: RESTRICTED_TIP_PAYLOAD },
      });
    }
    if (steps.preSend) {
      try {
        await this.execPreSend(argument, type as PreSendType);
      } catch (failure) {
        if (typeof argument.done === 'function') argument.done(failure);
        return undefined;
      }
    }
    const stored = await this.store.insertMessage(message);
    if (!stored) throw new Error('the message could not be stored');
    this.$bindingCallback(stored.clientId, argument.done);
    return stored;
  }

  protected eventOf(scene: string): string {
    return scene === 'team' ? Directives.EmitGroupMessage : Directives.EmitP2PMessage;
  }

  /** Emits a stored message and applies the service's answer. */
  async $sendMessage(event: string, pipeline: PipelineMessage, clientId: string, chatId: string): Promise<void> {
    const socket = this.client.socket;
    if (!socket?.connected) {
      if (!(await this.store.failMessage(clientId, chatId, { lastMsgClientId: clientId, lastMsgSendStatus: 0 })))
        return;
      // the open list shows the red mark at once, whether or not the caller bound a callback
      await this.announceFailed(clientId);
      if (this.acks.has(clientId)) {
        this.client.watcher?.onException?.({ ...NOT_CONNECTED });
        this.complete(clientId, { ...NOT_CONNECTED });
      }
      return;
    }
    this.inFlight.set(clientId, chatId);
    this.unsettled.set(clientId, this.connection);
    // emitted only while connected, so never kept in the socket's offline buffer; the time-out
    // ends a missing answer
    socket.timeout(this.options.answerTimeoutMs).emit(event, pipeline, (timedOut: unknown, answer: unknown) => {
      void this.serial(() => this.onAnswer(clientId, chatId, timedOut, answer));
    });
  }

  private async onAnswer(clientId: string, chatId: string, timedOut: unknown, answer: unknown): Promise<void> {
    if (timedOut) {
      if (this.inFlight.has(clientId)) await this.failUnanswered([clientId]);
      return;
    }
    this.inFlight.delete(clientId);
    const result = checkResult(z.unknown(), answer, 'message answer');
    if (!result) return;
    if (result.success) {
      const data = checkResult(answerSchema, answer, 'message answer')?.data;
      if (!data || data.clientId !== clientId) return;
      const stored = await this.store.findMessageByClientId(clientId);
      if (!stored) return;
      await this.store.updateMessageByClientId(clientId, {
        serverId: data.serverId,
        chatId: data.chatId,
        sendTime: data.time,
        // accepted by the service: sending, unless confirmed already
        sendStatus: stored.sendStatus === 2 ? 2 : 1,
      });
      return;
    }
    this.unsettled.delete(clientId);
    const stored = await this.store.findMessageByClientId(clientId);
    if (stored && stored.sendStatus !== 2) {
      await this.store.updateMessageByClientId(clientId, { sendStatus: 0 });
      await this.announceFailed(clientId);
    }
    this.complete(clientId, { code: result.code, message: result.message, success: false });
  }

  /** Announces a message that failed, as stored ("UpdateMessage" carries its red mark). */
  protected async announceFailed(clientId: string): Promise<void> {
    const failed = await this.store.findMessageByClientId(clientId);
    if (failed?.sendStatus === 0) this.client.watcher?.onMessageUpdate?.([failed]);
  }

  /** Unanswered own messages without a serverId fail: after the time-out, and on a drop. */
  protected async failUnanswered(clientIds: string[]): Promise<void> {
    for (const clientId of clientIds) {
      const chatId = this.inFlight.get(clientId);
      this.inFlight.delete(clientId);
      if (chatId === undefined) continue;
      const stored = await this.store.findMessageByClientId(clientId);
      if (!stored || stored.sendStatus !== 1 || stored.serverId !== '') continue;
      const conversation = await this.store.findConversationById(stored.chatId);
      const last = conversation?.lastMsgClientId === clientId ? { lastMsgSendStatus: 0 } : undefined;
      if (!(await this.store.failMessage(clientId, stored.chatId, last))) continue;
      this.complete(clientId, { ...NOT_CONNECTED });
      this.client.watcher?.onMessageUpdate?.([{ ...stored, sendStatus: 0 }]);
    }
  }

  handleConnectionLoss(): void {
    this.client.socket?.on(Directives.Disconnect, () => {
      const unanswered = [...this.inFlight.keys()];
      void this.serial(() => this.failUnanswered(unanswered));
    });
  }

  // ---- confirmation

  handleMessageSyncAck(): void {
    this.client.socket?.on(Directives.MessageSyncAck, (payload: unknown) => {
      void this.serial(() => this.onSyncAck(payload));
    });
  }

  private async onSyncAck(payload: unknown): Promise<void> {
    const result = checkResult(serverMessageSchema, payload, '"message_sync_ack"');
    if (!result?.success) return;
    const data = result.data;
    // only the account's own messages are confirmed to it
    if (data.from !== this.account) return;
    const { clientId, chatId, serverId, time, type, from, to, scene, payload: text } = data;
    const conversation = await this.store.findConversationByFT({
      from,
      to,
      appKey: this.appKey,
      account: this.account,
      scene,
    });
    const preId = conversation ? conversation.lastMsgId : '';
    const summary: Partial<Conversation> = {
      available: 1,
      lastMsgId: serverId,
      lastAckMsgId: serverId,
      lastMsgClientId: clientId,
      lastMsgSendStatus: 2,
      lastMsgTime: time,
      lastMsgType: type,
      lastUserAccount: from,
      scene,
      from,
      to,
      lastMsgPayload: text,
    };
    if (conversation && conversation.chatId === chatId) {
      await this.store.updateConversationById(chatId, summary);
    } else if (conversation) {
      await this.store.rekeyConversation(conversation.chatId, chatId, summary);
    } else {
      await this.store.createConversation(
        newConversation({
          appKey: this.appKey,
          userAccount: this.account,
          chatId,
          from: this.account,
          to,
          scene,
          lastMsgId: serverId,
          lastMsgClientId: clientId,
          lastMsgPayload: text,
          lastMsgType: type,
          lastMsgTime: time,
          lastUserAccount: from,
        }),
      );
      void this.findUsers([to]).then((users) => {
        if (users) this.client.watcher?.onUsers?.(users);
      });
    }
    const stored = await this.store.findMessageByClientId(clientId);
    if (stored) {
      this.inFlight.delete(clientId);
      this.unsettled.delete(clientId);
      await this.store.updateMessageByClientId(clientId, {
        serverId,
        chatId,
        unreads: data.unreads ?? [],
        payload: text,
        // the service's time, as the peer has it, also when the answer to the send was lost
        sendTime: time,
        sendStatus: 2,
      });
      const confirmed = await this.store.findMessageByClientId(clientId);
      if (confirmed && !this.complete(clientId, null, confirmed)) this.client.watcher?.onMessageUpdate?.([confirmed]);
    } else {
      const message = transformSyncAckMessage(
        { ...data, appKey: data.appKey ?? this.appKey } as ServerMessage,
        this.account,
        preId,
      );
      const inserted = await this.store.insertMessage(message);
      if (inserted) this.client.watcher?.onMessage?.(inserted);
    }
    this.client.watcher?.onConversations?.(await this.$getConversations());
  }

  // ---- shared with the other plugins

  /** The account's shown conversations: pinned first, each part newest first. */
  $getConversations(): Promise<Conversation[]> {
    return visibleConversations(this.client);
  }

  /** The users lookup; undefined when it fails in any way. */
  findUsers(accounts: string[]): Promise<User[] | undefined> {
    return lookUpUsers(this.client, accounts);
  }
}
