/*
 * Runs HttpSender against a local development server and checks both ends: the bodies it posts and
 * the events the server recorded. A spy on fetch notes each body and then makes the real request,
 * so grouping is judged from posts while acceptance and content come from trackEvents. The server
 * is shared by the tests, and its record is reset after each one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startDevServer, type DevServer } from '../../../devserver/index.ts';
import { trackEvents } from '../../../devserver/services/app-control.ts';
import { TRACK_PATH, TRACK_PREFIX, trackKeysFromEnv } from '../../../devserver/services/track.ts';
import { HttpSender, MAX_EVENTS_PER_POST, MAX_POST_LENGTH } from './http-sender';

let server: DevServer;
let posts: string[];
/**
 * Taken before the spy is in place, so the mock can pass requests on without calling itself.
 */
const realFetch = globalThis.fetch;

beforeAll(async () => {
  server = await startDevServer({ control: true });
});
afterAll(() => server.close());
afterEach(async () => {
  vi.restoreAllMocks();
  await realFetch(`${server.url}/__control/track/reset`, { method: 'POST' });
});

/** A sender aimed at the stand-in; every post it makes is counted on its way out. */
function sender(apikey = trackKeysFromEnv()[0] ?? ''): HttpSender {
  posts = [];
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    posts.push(String(init?.body));
    return realFetch(input, init);
  });
  const result = new HttpSender();
  result.init({
    serverURL: `${server.url}${TRACK_PREFIX}${TRACK_PATH}`,
    headers: { 'Content-Type': 'plain/text', apikey },
  });
  return result;
}

/**
 * The text holds a line break on purpose. JSON writes it as an escape, so an event still takes up
 * one line of the body and splitting on line breaks counts events.
 */
const event = (n: number) => ({ eventType: 'click', eventKey: `ek_${n}`, properties: { text: `第${n}行\n换行` } });

describe('the event sender', () => {
  it('posts the events sent in one go together, one line each, in their order', async () => {
    const http = sender();
    // The three sends run before the queued microtask flushes, so they share one post.
    const results = await Promise.all([1, 2, 3].map((n) => http.send(event(n))));
    expect(results).toEqual([true, true, true]);
    expect(posts).toHaveLength(1);
    expect(posts[0]?.split('\n')).toHaveLength(3);
    const received = await trackEvents(server.url);
    expect(received.map((e) => e.eventKey)).toEqual(['ek_1', 'ek_2', 'ek_3']);
    expect(received[0]?.properties).toEqual({ text: '第1行\n换行' });
  });

  it('posts events sent at different moments apart, and a long burst in posts of at most the limit', async () => {
    const http = sender();
    // Awaiting the result lets the first post finish before the second event is sent, hence two
    // posts.
    expect(await http.send(event(1))).toBe(true);
    expect(await http.send(event(2))).toBe(true);
    expect(posts).toHaveLength(2);

    posts = [];
    // With a limit of 50 this makes 105 events: two posts go out as soon as they are full, and the
    // microtask sends the remaining 5.
    const count = MAX_EVENTS_PER_POST * 2 + 5;
    const results = await Promise.all(Array.from({ length: count }, (_, n) => http.send(event(n + 3))));
    expect(results.every(Boolean)).toBe(true);
    expect(posts.map((body) => body.split('\n').length)).toEqual([MAX_EVENTS_PER_POST, MAX_EVENTS_PER_POST, 5]);
    // each post keeps its events' order; the posts themselves may arrive in any order
    const keysOf = (body: string) =>
      body.split('\n').map((line) => (JSON.parse(line) as { eventKey: string }).eventKey);
    expect(posts.flatMap(keysOf)).toEqual(Array.from({ length: count }, (_, n) => `ek_${n + 3}`));
    const received = (await trackEvents(server.url)).map((e) => String(e.eventKey));
    // Both sides are sorted as text, since arrival order between posts is open. The two extra keys
    // are the events sent singly above.
    expect(received.sort()).toEqual(Array.from({ length: count + 2 }, (_, n) => `ek_${n + 1}`).sort());

    // long events (request and answer bodies) split a burst by length too
    posts = [];
    // Each filler is 85,333 characters. Two lines fit under 256,000, but three fillers come to
    // 255,999 and the JSON around them passes the limit, so four events split into 2 and 2.
    const long = (n: number) => ({ ...event(n), properties: { res: 'x'.repeat(MAX_POST_LENGTH / 3) } });
    const sent = await Promise.all([1, 2, 3, 4].map((n) => http.send(long(n))));
    expect(sent).toEqual([true, true, true, true]);
    expect(posts.map((body) => body.split('\n').length)).toEqual([2, 2]);
    expect(posts.every((body) => body.length <= MAX_POST_LENGTH)).toBe(true);
  });

  it('reports a refused post as not taken for each of its events, and sends nothing before its start', async () => {
    const refused = sender('not-a-key');
    expect(await Promise.all([refused.send(event(1)), refused.send(event(2))])).toEqual([false, false]);

    const unstarted = new HttpSender();
    expect(await unstarted.send(event(3))).toBe(false);
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    // sender() empties posts first, so the count of 0 below speaks for the circular event alone;
    // JSON.stringify throws on it before anything is queued.
    expect(await sender().send(circular)).toBe(false);
    expect(posts).toHaveLength(0);
    expect(await trackEvents(server.url)).toEqual([]);
  });
});
