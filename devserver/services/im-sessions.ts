// The IM service's conversation lists and profiles: after "onconnect" every connection is told
// its account's list ("chat_session") and profile ("my_info"). "list_chat" answers the list; pins,
// mutes, removals, reads and clears are answered and pushed to the account's other connections.
// In every listed conversation `from` is the listing account and `to` the peer (the group id in a
// group chat); unread counts and clear times are kept per account. "kick" signs the account's
// other devices out. Groups: POST/PUT /api/v1/im-group…, with their socket events.
import type { Socket } from 'socket.io';
import { HttpError } from '../lib/http.ts';
import type { LoggedMessage, MessageLog } from './im-log.ts';
import type { ImEventHandler, ImSocketContext } from './im-socket.ts';

/**
 * One account's view of one chat. The peer has a separate state, so pinning, muting or clearing on
 * one side leaves the other side as it was.
 */
interface ChatState {
  top: number;
  mute: number;
  /**
   * Time of the last pin or mute change; 0 until there has been one.
   */
  optTime: number;
  unread: number;
  /**
   * Messages with a time up to and including this one are left out of the account's conversation.
   */
  clearTime: number;
  /**
   * Set by "delete_chat" and lifted by the next delivered message, so a removal lasts only until
   * the peer writes again.
   */
  hidden: boolean;
}

export interface ImProfile {
  account: string;
  avatar: string;
  name: string;
  status: number;
  ext: string;
  orgCode: string;
  orgId: string;
  orgName: string;
  identityCode: string;
}

export interface ImGroup {
  id: string;
  groupName: string;
  groupAvatar: string;
  ownerAccount: string;
  announcement: string;
  members: string[];
}

const ok = (data: unknown = null) => ({ success: true, code: 0, message: 'ok', data });
const fail = (code: number, message: string) => ({ success: false, code, message, data: null });
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/**
 * The 'g' prefix is what conversationOf strips again to find the group: group 5001 has the chat id
 * "g5001". Both places must change together.
 */
export const groupChatId = (groupId: string) => `g${groupId}`;

export interface ImSessions {
  handlers: Record<string, ImEventHandler>;
  onAdmit(context: ImSocketContext): void;
  /** A message reached its receiver: one more unread, and a removed conversation shows again. */
  delivered(account: string, chatId: string): void;
  profileOf(account: string): ImProfile;
  updateProfile(fields: Record<string, unknown>): ImProfile;
  groups: {
    create(fields: Record<string, unknown>): ImGroup;
    get(id: string): ImGroup;
    list(account: string): ImGroup[];
    modify(fields: Record<string, unknown>): ImGroup;
    add(groupId: string, accounts: string[]): ImGroup;
    remove(groupId: string, account: string): ImGroup;
  };
  reset(): void;
}

export function createImSessions(
  log: MessageLog,
  samples: Record<string, { name: string; avatar: string }>,
  socketsOf: (account: string) => Socket[],
): ImSessions {
  // These maps are replaced, not emptied, on reset, so the helpers must read them through the
  // variables and not hold on to an old map.
  let chats = new Map<string, ChatState>();
  let profiles = new Map<string, ImProfile>();
  let groups = new Map<string, ImGroup>();
  // Incremented before use, so the first group gets id 5001. A reset does not set it back, so ids
  // are not reused during the lifetime of this object.
  let nextGroup = 5000;

  // Creates the state on first access and returns the stored object itself, so callers change it
  // in place. The NUL character between the parts keeps keys apart that plain joining would merge,
  // such as 'a' + 'bc' and 'ab' + 'c'.
  const stateOf = (account: string, chatId: string) => {
    const key = `${account}\u0000${chatId}`;
    let state = chats.get(key);
    if (!state) chats.set(key, (state = { top: 0, mute: 0, optTime: 0, unread: 0, clearTime: 0, hidden: false }));
    return state;
  };

  const conversationOf = (account: string, chatId: string) => {
    const state = stateOf(account, chatId);
    // Both conditions are needed: a chat id that merely starts with 'g' but names no known group
    // is shown as a one-to-one chat.
    const team = chatId.startsWith('g') && groups.has(chatId.slice(1));
    // With no other party in the chat, the account is its own peer.
    const peer = team ? chatId.slice(1) : (log.partiesOf(chatId).find((a) => a !== account) ?? account);
    // The comparison is strict: after a clear at time 1000, a message from 1000 stays out and one
    // from 1001 shows. Messages the account deleted for itself are skipped too, so the preview
    // falls back to the one before.
    const messages = log.messages(chatId).filter((m) => m.time > state.clearTime && !m.dels.includes(account));
    const last: LoggedMessage | undefined = messages.at(-1);
    // The empty object lets the destructuring work for a chat without visible messages; `message`
    // is then sent as null. `preId` is taken out so that it does not reach the client.
    const { preId: _preId, ...message } = last ?? ({} as LoggedMessage);
    return {
      chatId,
      from: account,
      to: peer,
      scene: team ? 'team' : 'p2p',
      top: state.top,
      mute: state.mute,
      optTime: state.optTime,
      unread: state.unread,
      clearTime: state.clearTime,
      time: last?.time ?? state.clearTime,
      message: last ? { ...message, sendStatus: 2 } : null,
    };
  };

  // The filter drops removed conversations before the more costly assembly of each entry.
  const listOf = (account: string) =>
    log
      .chatsOf(account)
      .filter((chatId) => !stateOf(account, chatId).hidden)
      .map((chatId) => conversationOf(account, chatId));

  // The fallback is built on each call and not stored. An account gets a stored profile only
  // through updateProfile, and from then on the samples no longer matter for it.
  const profileOf = (account: string): ImProfile =>
    profiles.get(account) ?? {
      account,
      avatar: samples[account]?.avatar ?? '',
      name: samples[account]?.name ?? account,
      status: 1,
      ext: '',
      orgCode: '',
      orgId: '',
      orgName: '',
      identityCode: '',
    };

  /** Answers the caller and tells the account's other connections. */
  const answerAndPush = (context: ImSocketContext, event: string, data: unknown, ack?: (answer: unknown) => void) => {
    ack?.(ok(data));
    for (const socket of context.socketsOf(context.connection.account)) {
      if (socket.id !== context.socket.id) socket.emit(event, ok(data));
    }
  };

  // Builds a handler for events whose payload is the bare chat id. `change` alters the caller's
  // state and returns the data that both the answer and the push carry. It runs only after the
  // party check, so a refused call changes nothing.
  const chatOp =
    (event: string, change: (state: ChatState, chatId: string) => unknown): ImEventHandler =>
    (context, data, ack) => {
      const chatId = text(data);
      if (!chatId || !log.isParty(chatId, context.connection.account)) {
        ack?.(fail(4003, '无权操作该会话'));
        return;
      }
      const answer = change(stateOf(context.connection.account, chatId), chatId);
      answerAndPush(context, event, answer, ack);
    };

  const setFlag = (event: string, flag: 'top' | 'mute', value: number) =>
    chatOp(event, (state, chatId) => {
      state[flag] = value;
      state.optTime = Date.now();
      // The computed key names the flag that changed: "set_top_chat" sends chatId, top 1 and
      // optTime, "cancel_mute_chat" sends chatId, mute 0 and optTime.
      return { chatId, [flag]: value, optTime: state.optTime };
    });

  // Throws instead of returning undefined, so callers can use the result directly. In socket
  // events groupEvent turns the error into a 4004 answer; calls through `groups` pass it on to
  // their caller.
  const group = (id: string) => {
    const found = groups.get(id);
    if (!found) throw new HttpError(404, '群组不存在');
    return found;
  };

  const pushTo = (accounts: string[], event: string, data: unknown, except?: Socket) => {
    for (const account of new Set(accounts)) {
      // Without `except` the comparison is against undefined, which no socket id equals, so every
      // connection of the accounts is told.
      for (const socket of socketsOf(account)) if (socket.id !== except?.id) socket.emit(event, ok(data));
    }
  };

  // Wraps a group handler: a bare string payload is read as the group id, the result of `work`
  // becomes the answer, and an error thrown in it becomes a 4004 answer with the error's message.
  const groupEvent =
    (work: (context: ImSocketContext, data: Record<string, unknown>) => unknown): ImEventHandler =>
    (context, data, ack) => {
      try {
        ack?.(ok(work(context, typeof data === 'string' ? { groupId: data } : record(data))));
      } catch (failure) {
        ack?.(fail(4004, failure instanceof Error ? failure.message : '群组操作失败'));
      }
    };

  const handlers: Record<string, ImEventHandler> = {
    list_chat: (context, data, ack) => {
      // A client may emit the event with no payload, and then its acknowledgement function arrives
      // in the place of the data.
      const answer = typeof data === 'function' ? (data as (a: unknown) => void) : ack;
      answer?.(ok(listOf(context.connection.account)));
    },
    set_top_chat: setFlag('set_top_chat', 'top', 1),
    cancel_top_chat: setFlag('cancel_top_chat', 'top', 0),
    mute_chat: setFlag('mute_chat', 'mute', 1),
    cancel_mute_chat: setFlag('cancel_mute_chat', 'mute', 0),
    delete_chat: chatOp('delete_chat', (state, chatId) => {
      // Only the listing is affected; the messages, the unread count and the clear time stay as
      // they are.
      state.hidden = true;
      return chatId;
    }),
    mark_chat_read: chatOp('mark_chat_read', (state, chatId) => {
      state.unread = 0;
      return chatId;
    }),
    clear_chat_message: chatOp('clear_chat_message', (state, chatId) => {
      // Read once, so the stored clear time and the two times in the answer are the same.
      const now = Date.now();
      state.clearTime = now;
      state.unread = 0;
      return { chatId, time: now, clearTime: now };
    }),
    mark_all_chat_read: (context, data, ack) => {
      const answer = typeof data === 'function' ? (data as (a: unknown) => void) : ack;
      // Goes over all chats of the account, removed ones included, so none comes back with an old
      // count.
      for (const chatId of log.chatsOf(context.connection.account))
        stateOf(context.connection.account, chatId).unread = 0;
      answerAndPush(context, 'mark_all_chat_read', null, answer);
    },
    kick: (context, _data, ack) => {
      // The list is taken before the answer and the disconnects, so the count and the loop work on
      // the same sockets. The caller's own socket is left out and stays connected.
      const others = context.socketsOf(context.connection.account).filter((s) => s.id !== context.socket.id);
      ack?.(ok({ count: others.length }));
      for (const socket of others) socket.disconnect(true);
    },
    create_group: groupEvent((context, { groupId }) => {
      // The event announces a group that already exists through `groups.create`; an unknown id
      // ends in the 4004 answer.
      const found = group(text(groupId));
      pushTo(found.members, 'create_group', { to: found.id }, context.socket);
      return conversationOf(context.connection.account, groupChatId(found.id));
    }),
    dismiss_group: groupEvent((context, { groupId }) => {
      const found = group(text(groupId));
      // The message reaches the caller as the text of the 4004 answer, and the group is kept.
      if (found.ownerAccount !== context.connection.account) throw new Error('只有群主可以解散群组');
      groups.delete(found.id);
      // `found` still holds the member list after the group has left the map, so the members can
      // be told.
      pushTo(found.members, 'dismiss_group', { chatId: groupChatId(found.id) }, context.socket);
      return { chatId: groupChatId(found.id) };
    }),
    join_group: groupEvent((context, { groupId }) => {
      const found = group(text(groupId));
      pushTo(found.members, 'join_group', { to: found.id }, context.socket);
      return null;
    }),
    kickout_group: groupEvent((context, { groupId, account }) => {
      const found = group(text(groupId));
      // The removed account is told on all its connections with an event of its own; the members
      // get a different one.
      pushTo([text(account)], 'kickout_group', { chatId: groupChatId(found.id) });
      pushTo(found.members, 'other_kickout_group', { groupId: found.id }, context.socket);
      return null;
    }),
    left_group: groupEvent(() => null),
  };

  const groupApi: ImSessions['groups'] = {
    create(fields) {
      const members = Array.isArray(fields.groupMemberUserAccounts)
        ? fields.groupMemberUserAccounts.filter((a): a is string => typeof a === 'string')
        : [];
      // Entries that are not strings have been dropped by now and do not count towards the three.
      if (members.length < 3) throw new HttpError(400, '群组成员至少需要三个');
      // An empty string falls through to the next choice; the length check above guarantees that
      // the first member exists.
      const owner = text(fields.curUserAccount) || text(fields.ownerAccount) || members[0]!;
      const id = String(++nextGroup);
      const created: ImGroup = {
        id,
        groupName: text(fields.groupName) || `群聊${id}`,
        groupAvatar: text(fields.groupAvatar),
        ownerAccount: owner,
        announcement: '',
        members: [...new Set([owner, ...members])],
      };
      groups.set(id, created);
      // Registers the members with the log, which chatOp asks whether an account may act on the
      // chat.
      for (const member of created.members) log.addParty(groupChatId(id), member);
      return created;
    },
    get: group,
    list: (account) => [...groups.values()].filter((g) => g.members.includes(account)),
    modify(fields) {
      const found = group(text(fields.groupId) || text(fields.id));
      // The type test tells "not given" from "set to empty": an absent field keeps its value,
      // while '' clears it.
      if (typeof fields.groupName === 'string') found.groupName = fields.groupName;
      if (typeof fields.groupAvatar === 'string') found.groupAvatar = fields.groupAvatar;
      if (typeof fields.announcement === 'string') found.announcement = fields.announcement;
      return found;
    },
    add(groupId, accounts) {
      const found = group(groupId);
      for (const account of accounts) {
        // Adding a member again leaves the list unchanged, so the call can be repeated.
        if (!found.members.includes(account)) found.members.push(account);
        log.addParty(groupChatId(groupId), account);
      }
      return found;
    },
    remove(groupId, account) {
      const found = group(groupId);
      found.members = found.members.filter((m) => m !== account);
      return found;
    },
  };

  return {
    handlers,
    // The socket layer calls this after its own "onconnect", so the client has been admitted
    // before the list and profile arrive.
    onAdmit({ socket, connection }) {
      socket.emit('chat_session', ok(listOf(connection.account)));
      socket.emit('my_info', ok(profileOf(connection.account)));
    },
    delivered(account, chatId) {
      const state = stateOf(account, chatId);
      state.unread += 1;
      // Without this a conversation the account had removed would count unread messages but stay
      // out of its list.
      state.hidden = false;
    },
    profileOf,
    updateProfile(fields) {
      const account = text(fields.account);
      if (!account) throw new HttpError(400, 'account is required');
      const current = profileOf(account);
      const next = { ...current };
      for (const key of Object.keys(current) as (keyof ImProfile)[]) {
        // Only existing profile fields with a value of the same type are taken over. A status of 2
        // is accepted, but '2' is ignored because the current status is a number; the account
        // itself cannot be changed.
        if (key !== 'account' && fields[key] !== undefined && typeof fields[key] === typeof current[key]) {
          (next as Record<string, unknown>)[key] = fields[key];
        }
      }
      // Stored only after the loop, as a new object, so a profile handed out earlier does not
      // change.
      profiles.set(account, next);
      return next;
    },
    groups: groupApi,
    reset() {
      chats = new Map();
      profiles = new Map();
      groups = new Map();
    },
  };
}
