/*
 * Checks how records of the IM service and the user's own input become stored messages and
 * conversations, and how a stored message is cut down again for sending. Fixture values differ by
 * source, so a result shows whether a field came from the service record, from an argument or from
 * a default. Only the clock is faked, since some transforms fall back on the current time.
 * Whole-object comparisons make an unexpected extra field fail, not just a missing one.
 */
import {
  extractPipelineMessage,
  transformGroup2Conversation,
  transformReceiveMessage,
  transformServerConversation,
  transformServerGroup,
  transformServerMessage,
  transformSyncAckMessage,
  transformUserInputMessage,
  type Message,
  type ServerMessage,
} from '@im/shared';

/**
 * Differs from the `time` of the sample message, so a send time read from the clock cannot pass
 * for one read from the message.
 */
const NOW = 1_767_000_000_000;

/**
 * A complete service message; the given fields override the defaults. `appKey`, `preId` and `dels`
 * hold values that the callers do not pass as arguments, which shows when a transform takes the
 * service's value.
 */
const serverMessage = (fields: Partial<ServerMessage> = {}): ServerMessage => ({
  serverId: 's-2',
  clientId: 'c-2',
  appKey: 'key-of-service',
  chatId: '1001',
  from: 'soc_2',
  to: 'soc_1',
  payload: '你好',
  type: 'text',
  time: 1_700_000_000_500,
  scene: 'p2p',
  unreads: ['soc_1'],
  clientType: 'Android',
  dels: ['soc_9'],
  preId: 's-1',
  ...fields,
});

beforeEach(() => {
  // Fakes `Date` alone, which is enough for `Date.now()`; timers keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('transforms to Message', () => {
  // What the three transforms of a service message agree on: `time` becomes `sendTime`, and the
  // avatars, which the service message lacks, are empty.
  const common = {
    serverId: 's-2',
    clientId: 'c-2',
    chatId: '1001',
    from: 'soc_2',
    to: 'soc_1',
    fromAvatar: '',
    toAvatar: '',
    payload: '你好',
    type: 'text',
    sendTime: 1_700_000_000_500,
    sendStatus: 2,
    scene: 'p2p',
    unreads: ['soc_1'],
    clientType: 'Android',
  };

  // The rows hold only the differences. A history item keeps its ext as JSON text, its own `preId`
  // and its `dels`; the other two empty `ext` and `dels` and take `preId` from the argument, even
  // an empty one. The sync acknowledgement alone keeps the service's `appKey`.
  it.each<[string, () => Message, Partial<Message>]>([
    [
      'history item',
      () => transformServerMessage(serverMessage({ ext: { a: 1 } }), 'app', 'soc_1'),
      {
        appKey: 'app',
        userAccount: 'soc_1',
        ext: '{"a":1}',
        originContent: '你好',
        preId: 's-1',
        available: 1,
        dels: ['soc_9'],
      },
    ],
    [
      'received message',
      () => transformReceiveMessage(serverMessage({ ext: { a: 1 } }), 's-0', 'soc_1', 'app'),
      { appKey: 'app', userAccount: 'soc_1', ext: '', originContent: '', preId: 's-0', available: 0, dels: [] },
    ],
    [
      'sync acknowledgement',
      () => transformSyncAckMessage(serverMessage({ connId: 'conn-7', ext: { a: 1 } }), 'soc_1', ''),
      { appKey: 'key-of-service', userAccount: 'soc_1', ext: '', originContent: '', preId: '', available: 0, dels: [] },
    ],
  ])('%s', (_, make, own) => {
    expect(make()).toEqual({ ...common, ...own });
  });

  it('stores an empty ext for a history item without one and keeps defaults for absent lists', () => {
    // Strips the five optional fields from the sample. An absent `preId` turns into '0', not into
    // an empty text.
    const { ext: _e, unreads: _u, dels: _d, preId: _p, clientType: _c, ...bare } = serverMessage();
    const message = transformServerMessage(bare as ServerMessage, 'app', 'soc_1');
    expect(message).toMatchObject({ ext: '', unreads: [], dels: [], preId: '0', clientType: '' });
  });

  it('drops connId and time of a sync acknowledgement and keeps its other fields', () => {
    // `time` lives on as `sendTime`, and a field the transform does not know, here `extra`, passes
    // through.
    const message = transformSyncAckMessage(serverMessage({ connId: 'conn-7', extra: 'kept' }), 'soc_1', 's-1');
    expect(message).not.toHaveProperty('connId');
    expect(message).not.toHaveProperty('time');
    expect(message).toMatchObject({ extra: 'kept', sendTime: 1_700_000_000_500, preId: 's-1' });
  });

  // A one-to-one message starts out unread by its receiver; for a team the target is a group id,
  // which must not be listed as a reader.
  it.each([
    ['p2p', 'soc_2', ['soc_2']],
    ['team', 'g-5', []],
  ])('makes an own %s message with its unreads', (scene, to, unreads) => {
    const options = { appKey: 'app', account: 'soc_1', clientType: 'Web' };
    const message = transformUserInputMessage({ to, scene, type: 'text', payload: 'hi' }, 'chat-1', 's-9', options);
    // `clientId` is random, so only its form can be compared. `serverId` is empty, and the time
    // comes from the faked clock because the input carries none.
    expect(message).toEqual({
      serverId: '',
      clientId: expect.stringMatching(/^[0-9a-f]{32}$/),
      appKey: 'app',
      userAccount: 'soc_1',
      chatId: 'chat-1',
      from: 'soc_1',
      fromAvatar: '',
      to,
      toAvatar: '',
      payload: 'hi',
      type: 'text',
      sendTime: NOW,
      sendStatus: 1,
      scene,
      ext: '',
      unreads,
      originContent: 'hi',
      preId: 's-9',
      available: 0,
      clientType: 'Web',
      dels: [],
    });
  });

  it('sends a record payload as its JSON text and keeps a given ext', () => {
    const options = { appKey: 'app', account: 'soc_1', clientType: 'Web' };
    const payload = { lat: 30.5, lng: 114.3, title: '工地' };
    const message = transformUserInputMessage(
      { to: 'soc_2', scene: 'p2p', type: 'geo', payload, ext: '{"k":1}' },
      'chat-1',
      '0',
      options,
    );
    // Both fields hold the same text, so a record payload never gets into the stored message as an
    // object.
    expect(message.payload).toBe(JSON.stringify(payload));
    expect(message.originContent).toBe(JSON.stringify(payload));
    expect(message.ext).toBe('{"k":1}');
  });
});

describe('transforms to Conversation', () => {
  // With neither a message nor a `time`, `lastMsgTime` falls back to the clock and `lastMsgId` to
  // '0'.
  it('takes every default for a service conversation without a last message', () => {
    expect(
      transformServerConversation({ chatId: '1001', from: 'soc_1', to: 'soc_2', scene: 'p2p' }, 'app', 'soc_1'),
    ).toEqual({
      chatId: '1001',
      appKey: 'app',
      userAccount: 'soc_1',
      from: 'soc_1',
      to: 'soc_2',
      scene: 'p2p',
      chatName: '',
      top: 0,
      mute: 0,
      optTime: 0,
      lastMsgId: '0',
      lastMsgClientId: '',
      lastMsgSendStatus: 2,
      lastMsgPayload: '',
      lastMsgType: 'text',
      lastMsgTime: NOW,
      lastUserAccount: '',
      lastUserName: '',
      lastAckMsgId: '',
      unread: 0,
      available: 1,
      clearTime: 0,
    });
  });

  // Only 1 is kept as it is; 0, 2 and an absent status are all stored as 2.
  it.each([
    [0, 2],
    [1, 1],
    [2, 2],
    [undefined, 2],
  ])('stores a last-message status %s as %s', (sendStatus, expected) => {
    const conversation = transformServerConversation(
      { chatId: '1', from: 'a', to: 'b', scene: 'p2p', message: { serverId: 's', sendStatus } },
      'app',
      'a',
    );
    expect(conversation.lastMsgSendStatus).toBe(expected);
  });

  it('reads the last message and the counters of a full service conversation', () => {
    const conversation = transformServerConversation(
      {
        chatId: '1001',
        from: 'soc_2',
        to: 'soc_1',
        scene: 'p2p',
        top: 1,
        mute: 1,
        optTime: 5,
        time: 77,
        unread: 3,
        clearTime: 40,
        message: { serverId: 's-9', clientId: 'c-9', sendStatus: 1, payload: '在吗', type: 'text', from: 'soc_2' },
      },
      'app',
      'soc_1',
    );
    // `lastMsgTime` is the conversation's own `time`, 77. The sender's account also serves as
    // `lastUserName`, and `lastAckMsgId` takes the last message's id although 3 are unread.
    expect(conversation).toMatchObject({
      top: 1,
      mute: 1,
      optTime: 5,
      lastMsgId: 's-9',
      lastMsgClientId: 'c-9',
      lastMsgSendStatus: 1,
      lastMsgPayload: '在吗',
      lastMsgTime: 77,
      lastUserAccount: 'soc_2',
      lastUserName: 'soc_2',
      lastAckMsgId: 's-9',
      unread: 3,
      clearTime: 40,
    });
  });

  it('makes a team conversation of a group', () => {
    const group = transformServerGroup(
      { id: 'g7', groupName: '钢筋班', groupAvatar: 'a.png', ownerAccount: 'soc_3', announcement: '明早7点' },
      'app',
      'soc_1',
    );
    expect(group).toEqual({
      groupId: 'g7',
      appKey: 'app',
      userAccount: 'soc_1',
      groupName: '钢筋班',
      groupAvatar: 'a.png',
      ownerAccount: 'soc_3',
      announcement: '明早7点',
    });
    // The group id fills both `chatId` and `to`, which agrees with `peerOf` taking `to` as the
    // peer of a group chat. The own account becomes `from`.
    expect(transformGroup2Conversation(group, 'app', 'soc_1')).toMatchObject({
      chatId: 'g7',
      from: 'soc_1',
      to: 'g7',
      scene: 'team',
      chatName: '钢筋班',
      lastMsgId: '0',
      lastMsgClientId: '',
      lastMsgSendStatus: 2,
      lastMsgTime: NOW,
      available: 1,
    });
  });
});

describe('extractPipelineMessage', () => {
  it.each([
    ['with an ext', '{"k":1}', '{"k":1}'],
    ['without an ext', '', ''],
  ])('puts exactly six fields on the wire %s', (_, ext, wireExt) => {
    const stored = transformUserInputMessage(
      { to: 'soc_2', scene: 'p2p', type: 'text', payload: 'hi', ext },
      'chat-1',
      '0',
      { appKey: 'app', account: 'soc_1', clientType: 'Web' },
    );
    // The stored message has 21 fields, so `toEqual` fails if a seventh gets onto the wire.
    // `clientId` is read back from the stored message because it is random.
    expect(extractPipelineMessage(stored)).toEqual({
      scene: 'p2p',
      type: 'text',
      to: 'soc_2',
      clientId: stored.clientId,
      payload: 'hi',
      ext: wireExt,
    });
  });
});
