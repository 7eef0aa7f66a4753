/*
 * Pins down how useMessageHistory loads, pages and updates the open conversation. Each test mounts
 * the hook over a fake client, waits for its updates to settle, then compares the shown items, the
 * load state and the recorded getMessages queries. Every query reaches back from an anchor
 * message, and the store's answer includes that anchor again, which is why the expected counts
 * grow by one less than a full batch. Live messages and reconnects arrive through the kit's bus.
 */
import { act, renderHook } from '@testing-library/react';
import { KestrinEvents } from '@im/react';
import type { Message as MessageRecord } from '@im/shared';
import { message } from '../store/testing';
import { useMessageHistory } from './MessageList';
import { chatOf, fakeContext } from './kit.test-utils';

const MINUTE = 60_000;
/** Messages of a history lie this far apart: 250 of them span less than the 30 minutes of a separator. */
const STEP = 5_000;
/**
 * The send time of c0 and also the conversation's lastMsgTime, so the first query starts exactly
 * at the newest message.
 */
const NEWEST = 10_000_000;

/** `count` messages five seconds apart, newest first, with `gapAfter` putting 30 minutes after that many. */
function history(count: number, fields: (i: number) => Partial<MessageRecord> = () => ({}), gapAfter = -1) {
  return Array.from({ length: count }, (_, i) =>
    message({
      clientId: `c${i}`,
      serverId: `s${i}`,
      chatId: 'c1',
      from: 'soc_2',
      sendTime: NEWEST - i * STEP - (gapAfter >= 0 && i >= gapAfter ? 30 * MINUTE : 0),
      ...fields(i),
    }),
  );
}

/** A client answering as the store does: up to `take` (20 when none is given) at or before the anchor, newest first. */
const storeOf = (all: MessageRecord[]) => async (query: { sendTime: number; take?: number }) =>
  all.filter((m) => m.sendTime <= query.sendTime).slice(0, query.take ?? 20);

/**
 * Waits 40 ms of real time inside act, so that answered promises and the state updates they
 * schedule are applied before the test goes on.
 */
const frames = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));

/**
 * Returns once the first batch has settled. `loads` reads the recorded calls anew each time, so it
 * can be called again after further loading.
 */
async function mount(
  getMessages: (query: { sendTime: number; serverId: string; take?: number }) => Promise<unknown>,
  lastMsgId = 's0',
) {
  // The conversation supplies the first anchor: lastMsgId becomes the query's serverId and
  // lastMsgTime its sendTime.
  const current = chatOf({ chatId: 'c1', from: 'soc_1', to: 'soc_2', lastMsgId, lastMsgTime: NEWEST });
  const kit = fakeContext({ current }, { getMessages });
  const view = renderHook(() => useMessageHistory(), { wrapper: kit.Wrapper });
  await frames();
  const loads = () => kit.calls.filter(([name]) => name === 'getMessages').map(([, [q]]) => q as { sendTime: number });
  return { ...view, kit, loads };
}

/**
 * Separators are items of type "time" and appear here as "|", so their position can be checked
 * along with the ids.
 */
const ids = (items: MessageRecord[]) => items.map((m) => (m.type === 'time' ? '|' : m.clientId));

describe('the message list load state', () => {
  // The id "0" is still sent as the anchor; the empty answer is what ends the history.
  it('a conversation without messages ("0") loads an empty batch and ends', async () => {
    const { result, loads } = await mount(async () => [], '0');
    expect(loads()).toEqual([expect.objectContaining({ serverId: '0', sendTime: NEWEST })]);
    expect(result.current.items).toEqual([]);
    expect(result.current.state).toBe('noMore');
  });

  // All 50 messages come with the first answer, so loadMore must leave the count of queries at
  // one.
  it('a first batch of fewer messages than it asked for is the whole history: no load-more asks again', async () => {
    const { result, loads } = await mount(storeOf(history(50)));
    expect(result.current.items).toHaveLength(50);
    expect(result.current.state).toBe('noMore');
    act(() => result.current.loadMore());
    await frames();
    expect(loads()).toHaveLength(1);
  });

  // 99 messages plus one separator make 100 items, and the state must stay open although the
  // messages alone are fewer than 100.
  it('99 messages and a separator stay "idle"; a load-more answering only the anchor ends the history', async () => {
    const all = history(99, () => ({}), 50);
    const { result, loads } = await mount(storeOf(all));
    expect(result.current.items).toHaveLength(100);
    // The separator follows c0 to c49, so it takes index 50.
    expect(ids(result.current.items)[50]).toBe('|');
    expect(result.current.state).toBe('idle');
    act(() => result.current.loadMore());
    expect(result.current.state).toBe('loading');
    await frames();
    // The anchor is c98, the oldest message. The store finds nothing older and returns c98 alone,
    // which adds nothing and ends the history.
    expect(loads().at(-1)).toMatchObject({ sendTime: all[98]!.sendTime, serverId: 's98' });
    expect(result.current.state).toBe('noMore');
    expect(result.current.items).toHaveLength(100);
    act(() => result.current.loadMore());
    await frames();
    expect(loads()).toHaveLength(2);
  });

  it('scrolling back appends each older batch without its anchor until the history ends', async () => {
    const all = history(225);
    const { result, loads } = await mount(storeOf(all));
    expect(result.current.items).toHaveLength(100);
    // From c99 the store returns c99 to c198, which adds 99 and makes 199. From c198 it returns 27
    // messages, adding 26 to reach 225. The third query gets only its anchor, so a short later
    // batch doesn't end the history by itself.
    for (const expected of [199, 225, 225]) {
      act(() => result.current.loadMore());
      await frames();
      expect(ids(result.current.items)).toEqual(all.slice(0, expected).map((m) => m.clientId));
    }
    expect(result.current.state).toBe('noMore');
    expect(loads()).toHaveLength(4);
  });

  it('own-deleted messages do not end the history: two among the newest 100, and a batch of them only', async () => {
    // 2 and 3 deleted in the first batch; 100 to 198 (all but the anchor) deleted in the second
    const deleted = (i: number) => i === 2 || i === 3 || (i >= 100 && i <= 198);
    const all = history(250, (i) => (deleted(i) ? { dels: ['soc_1'] } : {}));
    const { result, loads } = await mount(storeOf(all));
    // The first 100 messages lose c2 and c3, which leaves 98, yet the state stays "idle".
    expect(result.current.items).toHaveLength(98);
    expect(result.current.state).toBe('idle');
    // This one call leads to two queries: the batch from c99 shows nothing new, so the hook goes
    // on from c198 by itself.
    act(() => result.current.loadMore());
    await frames();
    // the deleted batch moved the anchor to its oldest message and the next one was shown
    expect(ids(result.current.items).slice(97)).toEqual(['c99', ...all.slice(199, 250).map((m) => m.clientId)]);
    // The third anchor is c198, a deleted message: the anchor follows what was received, not what
    // is shown.
    expect(loads().map((q) => q.sendTime)).toEqual([NEWEST, all[99]!.sendTime, all[198]!.sendTime]);
  });

  it('a failed load returns to "idle" with its items; the next try loads', async () => {
    const all = history(130);
    let fail = true;
    // Reads `fail` at each query, so the test can switch the client between failing and answering
    // while the hook stays mounted.
    const answer = async (query: { sendTime: number; take?: number }) => {
      if (fail) throw new Error('history unavailable');
      return storeOf(all)(query);
    };
    const { result, kit, loads } = await mount(answer);
    expect(result.current.state).toBe('idle');
    expect(result.current.items).toEqual([]);
    // the first batch again: reaching the end of the empty list, or the connection coming back
    act(() => result.current.loadMore());
    await frames();
    expect(result.current.items).toEqual([]);
    fail = false;
    // A reconnect alone retries the first batch, without a call to loadMore.
    act(() => kit.bus.emit(KestrinEvents.Connect, undefined));
    await frames();
    expect(result.current.items).toHaveLength(100);
    // The mount, the loadMore and the reconnect all ask from the same anchor, because a failed
    // load moves nothing.
    expect(loads().map((q) => q.sendTime)).toEqual([NEWEST, NEWEST, NEWEST]);

    fail = true;
    act(() => result.current.loadMore());
    await frames();
    expect(result.current.state).toBe('idle');
    expect(result.current.items).toHaveLength(100);
    fail = false;
    act(() => result.current.loadMore());
    await frames();
    // From c99 the store returns 31 messages, the anchor among them, so 30 are added to the 100.
    expect(result.current.items).toHaveLength(130);
    expect(result.current.state).toBe('idle');
  });

  it('takes a burst of 10,000 received messages in one update of the list and one read', async () => {
    const { result, kit } = await mount(async () => [], '0');
    const marks = () => kit.calls.filter(([name]) => name === 'markMessageAsRead');
    const burst = Array.from({ length: 10_000 }, (_, i) =>
      message({ clientId: `in${i}`, serverId: `in${i}`, chatId: 'c1', from: 'soc_2', sendTime: NEWEST + i }),
    );
    // All messages are emitted in one synchronous run with no frame between them, so they can be
    // gathered into a single update.
    act(() => {
      for (const m of burst) kit.bus.emit(KestrinEvents.ReceiveMessage, m);
    });
    await frames();
    expect(result.current.items).toHaveLength(10_000);
    // newest on top
    expect(result.current.items[0]!.clientId).toBe('in9999');
    // One call carries all 10,000 messages instead of one call for each.
    expect(marks()).toHaveLength(1);
    expect((marks()[0]![1][0] as { messages: unknown[] }).messages).toHaveLength(10_000);
    // a message already shown is replaced, not doubled
    act(() => kit.bus.emit(KestrinEvents.ReceiveMessage, { ...burst[5]!, payload: '改' }));
    await frames();
    expect(result.current.items).toHaveLength(10_000);
  });

  it('marks the unread of a batch read and leaves messages of another chat unread', async () => {
    // Only c1 lists soc_1 among its unreads, so it alone may be marked when the batch loads. Here
    // "c1" is both this message's clientId and the chat's id.
    const all = history(3, (i) => (i === 1 ? { unreads: ['soc_1'] } : {}));
    const { result, kit } = await mount(storeOf(all));
    const marks = () => kit.calls.filter(([name]) => name === 'markMessageAsRead');
    expect(marks()).toEqual([
      ['markMessageAsRead', [{ chatId: 'c1', messages: [expect.objectContaining({ clientId: 'c1' })] }]],
    ]);
    // Belongs to chat c2 while c1 is open, so it must neither join the list nor be marked.
    act(() => kit.bus.emit(KestrinEvents.ReceiveMessage, message({ clientId: 'x', chatId: 'c2', from: 'soc_9' })));
    await frames();
    expect(marks()).toHaveLength(1);
    expect(result.current.items).toHaveLength(3);
  });

  it('reads a long chat back in batches as large as the history service pages (100)', async () => {
    const all = history(250);
    // a client answering up to `take` (20 when none is given), as the store does
    const answer = async (query: { sendTime: number; take?: number }) =>
      all.filter((m) => m.sendTime <= query.sendTime).slice(0, query.take ?? 20);
    const { result, loads } = await mount(answer);
    const shown = () => ids(result.current.items).filter((id) => id !== '|');
    // The client would answer 20 messages to a query without `take`, so 100 here shows that the
    // hook asks for its batch size.
    expect(shown()).toHaveLength(100);
    // The second batch adds 99 after its anchor and the third adds c199 to c249, which are 51. The
    // last query returns only c249 and ends the history, making four queries with the first.
    for (const expected of [199, 250, 250]) {
      act(() => result.current.loadMore());
      await frames();
      expect(shown()).toEqual(all.slice(0, expected).map((m) => m.clientId));
    }
    expect(result.current.state).toBe('noMore');
    expect(loads()).toHaveLength(4);
  });
});
