// The group plugin: creates and manages groups through the IM service's HTTP interface, tells the
// other members over the socket and keeps the stored groups and the groups' conversations in
// step with the group events.
import {
  KestrinConnectionDirectives as Directives,
  serverConversationSchema,
  serverGroupSchema,
  transformServerConversation,
  transformServerGroup,
  z,
  type GroupDetail,
  type ServerConversation,
  type ServerGroup,
} from '@im/shared';
import type { KestrinConstructor } from '@im/core';
import { announceConversations, ask, onPush, serial, storeOf } from '../common';

/**
 * Each name is also the last part of the path that proxy() builds, so it must match the method's
 * name.
 */
export const GROUP_PROXY_KEYS = [
  'getGroups',
  'createGroup',
  'disbandGroup',
  'modifyGroup',
  'modifyGroupPost',
  'getGroupDetail',
  'invite',
  'kickout',
] as const;

export const TOO_FEW_MEMBERS = '群组成员至少需要三个';

/** The body of an answer of the group service. */
export interface GroupAnswer<T = unknown> {
  /**
   * request accepts a body on the strength of this boolean alone; the other fields arrive
   * unchecked, which is why callers parse data with a schema before they store or announce it.
   */
  success: boolean;
  code?: number;
  message: string;
  data: T;
  [field: string]: unknown;
}

type Fields = Record<string, unknown>;

const toSchema = z.looseObject({ to: z.string() });
const chatSchema = z.looseObject({ chatId: z.string() });
const groupIdSchema = z.looseObject({ groupId: z.string() });
/**
 * Requires the group's id and each member's account before the detail is announced; a loose object
 * lets the remaining fields through unchanged.
 */
const detailSchema = z.looseObject({
  baseInfo: z.looseObject({ id: z.string() }),
  members: z.array(z.looseObject({ account: z.string() })),
});

const failureText = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));
const failureCode = (failure: unknown) => {
  // A numeric code wins, then the HTTP status, then -1: a failure with a text code and response
  // status 403 gives 403, one with neither gives -1.
  const code = (failure as { code?: unknown; response?: { status?: unknown } })?.code;
  return typeof code === 'number' ? code : ((failure as { response?: { status?: number } })?.response?.status ?? -1);
};

/**
 * Tells the service's envelope from other content, such as an HTML error page or an empty body.
 */
const isBody = (value: unknown): value is GroupAnswer =>
  typeof value === 'object' && value !== null && typeof (value as GroupAnswer).success === 'boolean';

export class GroupPlugin {
  static pluginName = 'group';

  readonly client: KestrinConstructor;

  constructor(client: KestrinConstructor) {
    this.client = client;
    this.init();
  }

  init(): void {
    this.proxy();
    this.handleCreateGroupEvent();
    this.handleDismissGroupEvent();
    this.handleJoinGroupEvent();
    this.handleLeftGroupEvent();
    // Registers no handler, unlike its neighbours: it announces the stored groups once at the
    // start, and is not awaited.
    void this.handleGroupsEvent();
    this.handleKickoutGroupEvent();
    this.handleOtherKickoutGroupEvent();
  }

  proxy(): void {
    this.client.proxy(GROUP_PROXY_KEYS.map((key) => ({ key, sourceKey: `plugins.group.${key}` })));
  }

  private get store() {
    return storeOf(this.client);
  }

  private get account(): string {
    return this.client.options.account;
  }

  private get appKey(): string {
    return this.client.options.appKey;
  }

  /** A request of the group service: its body (an answer without the envelope's form fails). */
  private async request(method: 'get' | 'post' | 'put', path: string, fields: Fields): Promise<GroupAnswer> {
    const http = this.client.http!;
    // get carries the fields as query parameters, the other methods as the request body.
    const response = method === 'get' ? await http.get(path, { params: fields }) : await http[method](path, fields);
    // The status becomes the error's text, so a 502 with a foreign body reaches callers that use
    // failureText as the message "HTTP 502".
    if (!isBody(response.data)) throw new Error(`HTTP ${response.status}`);
    return response.data;
  }

  private async announceGroups(): Promise<void> {
    // Reads the groups back from the store, so a new group has to be written before this is
    // called.
    this.client.watcher?.onGroups?.(await this.store.findGroupsByUserAccount(this.appKey, this.account));
  }

  /** Fetches a group's detail and announces it when the fetch succeeds. */
  private async announceDetail(groupId: string, curUserAccount = this.account): Promise<void> {
    // getGroupDetail turns a failed request into an answer, so a failure here ends without an
    // announcement and without a rejection.
    const answer = await this.getGroupDetail({ groupId, curUserAccount });
    const detail = answer.success ? detailSchema.safeParse(answer.data) : undefined;
    if (detail?.success) this.client.watcher?.onGroupUpdate?.(detail.data as GroupDetail);
  }

  // ---- operations

  async createGroup(fields: Fields): Promise<GroupAnswer> {
    const members = fields?.groupMemberUserAccounts;
    // A list of two accounts is refused before any request is made; three pass. Missing fields or
    // a value that is not a list give the same answer.
    if (!Array.isArray(members) || members.length < 3) return { success: false, data: null, message: TOO_FEW_MEMBERS };
    let body: GroupAnswer;
    try {
      body = await this.request('post', '/api/v1/im-group', fields);
    } catch (failure) {
      // A failed request resolves as a failure answer, so callers test success; modifyGroup and
      // modifyGroupPost reject instead.
      return { success: false, data: null, message: failureText(failure) };
    }
    if (!body.success) return body;
    const group = serverGroupSchema.safeParse(body.data);
    // The body is returned as it came even when its data is no readable group; nothing is then
    // stored, announced or sent over the socket.
    if (!group.success) return body;
    await this.store.addGroup(transformServerGroup(group.data as ServerGroup, this.appKey, this.account));
    await this.announceGroups();
    await this.announceDetail(group.data.id);
    // The group exists on the service by now. A failed socket answer therefore just leaves out the
    // conversation below, and the caller still gets the successful body.
    const answer = await ask(this.client, Directives.CreateGroup, group.data.id);
    const conversation = answer.success ? serverConversationSchema.safeParse(answer.data) : undefined;
    if (conversation?.success) {
      // This runs from a direct call and not from a push handler, so it has to join the serial
      // queue itself to keep its write and announcement apart from other handlers' work.
      await serial(this.client, async () => {
        await this.store.batchPutConversations([
          transformServerConversation(conversation.data as ServerConversation, this.appKey, this.account),
        ]);
        await announceConversations(this.client);
      });
    }
    return body;
  }

  /** Dissolves the group; the outcome shows in the announced conversation list. */
  async disbandGroup({ groupId }: { groupId: string }): Promise<GroupAnswer | undefined> {
    // ask would also fail without a connection, but its failure ends in the undefined below;
    // testing first lets the caller learn of this case.
    if (!this.client.socket?.connected) return { success: false, data: null, message: '服务未连接' };
    const answer = await ask(this.client, Directives.DismissGroup, groupId);
    const data = answer.success ? chatSchema.safeParse(answer.data) : undefined;
    if (data?.success) {
      await serial(this.client, async () => {
        // The conversation to remove is named by the answer's chatId, not by the groupId that was
        // sent.
        if (await this.store.removeConversationById(data.data.chatId)) await announceConversations(this.client);
      });
    }
    return undefined;
  }

  /** Changes the group; a failed request rejects with its error. */
  async modifyGroup(fields: Fields): Promise<GroupAnswer> {
    const body = await this.request('put', '/api/v1/im-group', fields);
    if (body.success) {
      // The caller's own account goes to the HTTP request but is taken out of what is sent over
      // the socket.
      const { curUserAccount: _own, ...rest } = fields ?? {};
      this.client.socket?.emit(Directives.ModifyGroup, rest);
    }
    return body;
  }

  /** Changes the announcement; a failed request rejects with its error. */
  modifyGroupPost(fields: Fields): Promise<GroupAnswer> {
    return this.request('put', '/api/v1/im-group/announcement', fields);
  }

  /**
   * Failures come back as answers and not as rejections, which announceDetail relies on when a
   * push handler calls it.
   */
  async getGroupDetail(query: { groupId: string; curUserAccount: string }): Promise<GroupAnswer> {
    try {
      return await this.request('get', '/api/v1/im-group/detail', query);
    } catch (failure) {
      return { success: false, data: null, message: failureText(failure) };
    }
  }

  async getGroups(query: { curUserAccount: string }): Promise<GroupAnswer> {
    try {
      return await this.request('get', '/api/v1/im-group/list', query);
    } catch (failure) {
      return { success: false, data: null, message: failureText(failure) };
    }
  }

  /**
   * Resolves true on success and an answer object otherwise. That object is truthy as well, so a
   * caller has to compare with true.
   */
  async invite(fields: Fields & { groupId: string }): Promise<true | GroupAnswer> {
    let body: GroupAnswer;
    try {
      body = await this.request('put', '/api/v1/im-group/add', fields);
    } catch (failure) {
      return { success: false, data: null, message: failureText(failure) };
    }
    if (!body.success) return body;
    // Not awaited: the HTTP request has already added the members, and the caller need not wait
    // for the socket answer, which can take up to the time-out. The detail is announced later, if
    // that answer succeeds.
    void ask(this.client, Directives.JoinGroup, { groupId: fields.groupId, members: [] }).then(async (answer) => {
      if (answer.success) await this.announceDetail(fields.groupId);
    });
    return true;
  }

  async kickout(fields: {
    kickoutUserAccount: string;
    groupId: string;
    curUserAccount: string;
  }): Promise<GroupAnswer | { code: number; message: string; success: false }> {
    let body: GroupAnswer;
    try {
      body = await this.request('put', '/api/v1/im-group/kickout', fields);
    } catch (failure) {
      // Unlike the other operations, a failure here carries a code and no data field.
      return { code: failureCode(failure), message: failureText(failure), success: false };
    }
    if (body.success) {
      // handle is the account that removes, account the one that is removed.
      const request = { handle: fields.curUserAccount, account: fields.kickoutUserAccount, groupId: fields.groupId };
      void ask(this.client, Directives.KickoutGroup, request).then(async (answer) => {
        // The detail is fetched for the account that made the request instead of the default, the
        // client's own.
        if (answer.success) await this.announceDetail(fields.groupId, fields.curUserAccount);
      });
    }
    return body;
  }

  /** Leaves the group; reached through the plugin only, not the client's proxy. */
  async leftGroup(fields: { curUserAccount: string; groupId: string }): Promise<GroupAnswer> {
    let body: GroupAnswer;
    try {
      body = await this.request('put', '/api/v1/im-group/quit', fields);
    } catch (failure) {
      return { data: null, message: failureText(failure), success: false };
    }
    if (body.success) {
      // Sent without an answer handler, and nothing is changed in the local store here.
      this.client.socket?.emit(Directives.LeftGroup, { account: fields.curUserAccount, groupId: fields.groupId });
    }
    return body;
  }

  // ---- events

  async handleGroupsEvent(): Promise<void> {
    await this.announceGroups();
  }

  handleCreateGroupEvent(): void {
    onPush(this.client, Directives.CreateGroup, toSchema, async ({ to }) => {
      // The conversation list is announced before the group list is fetched, so it does not wait
      // for the HTTP request.
      await announceConversations(this.client);
      const answer = await this.getGroups({ curUserAccount: this.account });
      // The push names the new group by id alone, so the account's groups are fetched and the one
      // with that id is picked. A missing list fails the schema and ends the handler quietly.
      const list = answer.success
        ? z.array(serverGroupSchema).safeParse((answer.data as { list?: unknown })?.list)
        : undefined;
      const group = list?.success ? list.data.find((g) => g.id === to) : undefined;
      if (!group) return;
      await this.store.addGroup(transformServerGroup(group as ServerGroup, this.appKey, this.account));
      await this.announceGroups();
    });
  }

  handleDismissGroupEvent(): void {
    // Already on the serial queue through onPush, so the removal and the announcement are not
    // wrapped in serial again; awaiting it here would never end.
    onPush(this.client, Directives.DismissGroup, chatSchema, async ({ chatId }) => {
      await this.store.removeConversationById(chatId);
      await announceConversations(this.client);
    });
  }

  handleJoinGroupEvent(): void {
    // The push carries just the group's id, so the current detail is fetched afresh.
    onPush(this.client, Directives.JoinGroup, toSchema, ({ to }) => this.announceDetail(to));
  }

  handleLeftGroupEvent(): void {
    // received; it changes nothing here
    onPush(this.client, Directives.LeftGroup, z.unknown(), async () => {});
  }

  handleKickoutGroupEvent(): void {
    // This push removes the stored conversation, whereas OtherKickoutGroup below keeps it and has
    // the group's detail fetched again.
    onPush(this.client, Directives.KickoutGroup, chatSchema, async ({ chatId }) => {
      await this.store.removeConversationById(chatId);
      await announceConversations(this.client);
    });
  }

  handleOtherKickoutGroupEvent(): void {
    onPush(this.client, Directives.OtherKickoutGroup, groupIdSchema, ({ groupId }) => this.announceDetail(groupId));
  }
}
