/*
 * These tests pin the shape checks applied to data from the IM service. The first block follows
 * `checkResult` from an envelope to either the parsed result or undefined plus one warning. The
 * second runs the message and conversation schemas directly through `safeParse`, where each row
 * states whether its value is accepted. Nothing is shared between the blocks, and the rows are
 * independent of each other.
 */
import { checkResult, MAX_PAYLOAD_LENGTH, serverConversationSchema, serverMessageSchema, z } from '@im/shared';

describe('checkResult', () => {
  const ackData = z.object({ chatId: z.string(), serverId: z.string(), time: z.number() });
  const good = { success: true, code: 0, message: 'ok', data: { chatId: '1', serverId: 's', time: 5 } };

  // Replacing `console.warn` with a recording stub lets the tests count and read warnings. The
  // restore after each test resets the count, so "one warning" means one for that row.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('passes a well-formed result through', () => {
    expect(checkResult(ackData, good, 'ack')).toEqual(good);
    expect(console.warn).not.toHaveBeenCalled();
  });

  // The first two rows fail at the envelope itself, so the logged path is `(root)`. The last fails
  // at `data.time`, because the text '5' is not converted to a number.
  it.each([
    ['no envelope', 'pong'],
    ['null', null],
    ['a missing success', { code: 0, message: '', data: good.data }],
    ['data of the wrong kind', { ...good, data: [] }],
    ['a field of the wrong type', { ...good, data: { ...good.data, time: '5' } }],
  ])('drops %s with one warning', (_, value) => {
    expect(checkResult(ackData, value, 'ack')).toBeUndefined();
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(vi.mocked(console.warn).mock.calls[0]?.[0]).toMatch(/^\[Kestrin SDK\]: dropped a malformed ack/);
  });

  it('refuses a service message whose lists hold other than texts', () => {
    // `good.data` supplies chatId, serverId and time; the rest completes the required fields. The
    // accepted parse comes first, so the refusal after it can only be due to `unreads: [1]`.
    const message = { ...good.data, clientId: 'c', from: 'a', to: 'b', payload: 'p', type: 'text', scene: 'p2p' };
    expect(serverMessageSchema.safeParse(message).success).toBe(true);
    expect(serverMessageSchema.safeParse({ ...message, unreads: [1] }).success).toBe(false);
  });
});

describe('the service records', () => {
  const message = {
    serverId: 's',
    clientId: 'c',
    chatId: '1',
    from: 'a',
    to: 'b',
    payload: 'p',
    type: 'text',
    time: 5,
    scene: 'p2p',
  };
  const conversation = { chatId: '1', from: 'a', to: 'b', scene: 'p2p' };
  // The names come from the schema's own shape, so a field added to it later is tested as null
  // here too.
  const lastMessageOfNulls = Object.fromEntries(Object.keys(serverMessageSchema.shape).map((name) => [name, null]));

  // Null marks the main difference between the schemas: an optional message field such as
  // clientType refuses it, ext admits it explicitly, and the last message of a conversation admits
  // it everywhere. The payload rows sit on both sides of the limit: 65536 characters pass and
  // 65537 fail.
  it.each([
    ['a message with only its required fields', serverMessageSchema, message, true],
    [
      'a message with its optional fields',
      serverMessageSchema,
      { ...message, unreads: ['a'], dels: [], sendStatus: 1, appKey: 'k' },
      true,
    ],
    ['a message with fields the checks do not know', serverMessageSchema, { ...message, extra: { any: 1 } }, true],
    [
      'a payload of the longest length',
      serverMessageSchema,
      { ...message, payload: 'x'.repeat(MAX_PAYLOAD_LENGTH) },
      true,
    ],
    [
      'a payload longer than that',
      serverMessageSchema,
      { ...message, payload: 'x'.repeat(MAX_PAYLOAD_LENGTH + 1) },
      false,
    ],
    ['an ext record', serverMessageSchema, { ...message, ext: { at: ['a'] } }, true],
    ['an ext text', serverMessageSchema, { ...message, ext: '{}' }, true],
    ['an ext null', serverMessageSchema, { ...message, ext: null }, true],
    ['an ext number', serverMessageSchema, { ...message, ext: 1 }, false],
    ['an optional field that is null', serverMessageSchema, { ...message, clientType: null }, false],
    ['a missing required field', serverMessageSchema, { ...message, chatId: undefined }, false],
    ['a conversation with only its required fields', serverConversationSchema, conversation, true],
    [
      'a conversation of null counters',
      serverConversationSchema,
      { ...conversation, top: null, unread: null, clearTime: null },
      true,
    ],
    [
      'a conversation with a last message of nulls',
      serverConversationSchema,
      { ...conversation, message: lastMessageOfNulls },
      true,
    ],
    ['a conversation with a null last message', serverConversationSchema, { ...conversation, message: null }, true],
    [
      'a conversation whose last message has a wrong field',
      serverConversationSchema,
      { ...conversation, message: { ...message, time: '5' } },
      false,
    ],
    ['a conversation with a text counter', serverConversationSchema, { ...conversation, unread: '1' }, false],
  ] as const)('%s: accepted %s', (_, schema, value, accepted) => {
    expect(schema.safeParse(value).success).toBe(accepted);
  });
});
