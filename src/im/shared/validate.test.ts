import { checkResult, serverMessageSchema, z } from '@im/shared';

describe('checkResult', () => {
  const ackData = z.object({ chatId: z.string(), serverId: z.string(), time: z.number() });
  const good = { success: true, code: 0, message: 'ok', data: { chatId: '1', serverId: 's', time: 5 } };

  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('passes a well-formed result through', () => {
    expect(checkResult(ackData, good, 'ack')).toEqual(good);
    expect(console.warn).not.toHaveBeenCalled();
  });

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
    const message = { ...good.data, clientId: 'c', from: 'a', to: 'b', payload: 'p', type: 'text', scene: 'p2p' };
    expect(serverMessageSchema.safeParse(message).success).toBe(true);
    expect(serverMessageSchema.safeParse({ ...message, unreads: [1] }).success).toBe(false);
  });
});
