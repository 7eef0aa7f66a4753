/*
 * Checks how message batches, newest first, are split by time separators and how a batch is loaded
 * through a client. The separator cases turn clock times into messages and the result back into
 * short strings, so expected and actual lists can be compared at a glance. The loading cases put a
 * stub client's answer through loadBatch and look at the kept items, the count and the messages
 * reported as read.
 */
import { message } from '../store/testing';
import { loadBatch, withSeparators } from './history';
import { conversation } from './kit.test-utils';
import type { KestrinClient } from '@im/react';

/**
 * Months count from zero, so 4 is May. The time is built and later read back in local time, which
 * makes the result independent of the machine's zone.
 */
const at = (h: number, m: number) => new Date(2026, 4, 10, h, m).getTime();
/**
 * A separator is written with a leading bar, so "|10:00" is a line and "10:00" a message.
 */
const shape = (items: ReturnType<typeof withSeparators>) =>
  items.map((i) =>
    i.type === 'time'
      ? `|${new Date(i.sendTime).toTimeString().slice(0, 5)}`
      : new Date(i.sendTime).toTimeString().slice(0, 5),
  );

describe('withSeparators', () => {
  // The gap is measured from the newest message of a run, not from the neighbour. 10:20 to 09:55
  // is 25 minutes and gives no line; 10:20 to 09:50 is exactly 30 and gives one, carrying 10:00.
  it.each([
    [
      [at(10, 20), at(10, 0), at(9, 55)],
      ['10:20', '10:00', '09:55'],
    ],
    // the line above a run reads the time of the message right below it, the run's oldest
    [
      [at(10, 20), at(10, 0), at(9, 50)],
      ['10:20', '10:00', '|10:00', '09:50'],
    ],
    [
      [at(10, 20), at(10, 0), at(9, 40), at(9, 35)],
      ['10:20', '10:00', '|10:00', '09:40', '09:35'],
    ],
    [
      [at(10, 20), at(9, 50), at(9, 45), at(9, 10)],
      ['10:20', '|10:20', '09:50', '09:45', '|09:45', '09:10'],
    ],
  ])('%o', (times, expected) => {
    const items = withSeparators(times.map((sendTime, i) => message({ sendTime, clientId: `c${i}` })));
    expect(shape(items)).toEqual(expected);
    for (const [index, item] of items.entries()) {
      // A separator is put in only after at least one message, so the item before it exists, and
      // its time is the payload.
      if (item.type === 'time') expect(item).toMatchObject({ payload: String(items[index - 1]!.sendTime), dels: [] });
    }
  });
});

describe('loadBatch', () => {
  const client = (answer: () => Promise<unknown>) => ({ getMessages: vi.fn(answer) }) as unknown as KestrinClient;
  it('drops own-deleted, reads the unread, counts what the client answered', async () => {
    const answer = Array.from({ length: 20 }, (_, i) =>
      message({
        clientId: `c${i}`,
        sendTime: 1000 - i,
        dels: i < 2 ? ['soc_1'] : [],
        unreads: i === 5 ? ['soc_1'] : [],
      }),
    );
    const read = vi.fn();
    const c = client(async () => answer);
    const batch = await loadBatch(
      c,
      conversation({ chatId: 'x', clearTime: 3 }),
      'soc_1',
      { sendTime: 1000, serverId: 's' },
      read,
    );
    // Two of the 20 messages are deleted for soc_1, leaving 18. The count stays 20, because the
    // times lie milliseconds apart and add no separators.
    expect(batch.items).toHaveLength(18);
    expect(batch.counted).toBe(20);
    expect(read).toHaveBeenCalledWith([answer[5]]);
    expect(c.getMessages).toHaveBeenCalledWith(
      expect.objectContaining({ chatId: 'x', clearTime: 3, sendTime: 1000, serverId: 's' }),
    );
  });

  it('is empty without a client and rejects when the history fails', async () => {
    expect(await loadBatch(undefined, conversation(), 'soc_1', { sendTime: 0, serverId: '0' }, vi.fn())).toEqual({
      items: [],
      counted: 0,
    });
    // The client's failure has to reach the caller, so that it is not mistaken for an empty
    // history.
    await expect(
      loadBatch(
        client(async () => Promise.reject(new Error('history unavailable'))),
        conversation(),
        'soc_1',
        { sendTime: 0, serverId: '0' },
        vi.fn(),
      ),
    ).rejects.toThrow();
  });
});
