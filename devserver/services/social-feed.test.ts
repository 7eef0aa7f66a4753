// @vitest-environment node
import { startDevServer, type DevServer } from '../index.ts';
import { SAMPLE_IM_USERS } from './im-api.ts';
import { sampleUserHeaders } from '../testing.ts';

let server: DevServer;
// One server serves the whole file, so a script queued by one test is still there for the next
// unless it has been taken or reset.
beforeAll(async () => {
  server = await startDevServer({ control: true });
});
afterAll(() => server.close());

interface FeedItem {
  id: number;
  userId: number;
  name: string;
  positionDetail?: { positionId: number };
}

/**
 * Asks for 100 items although a tab holds 45, so page 0 is the whole tab. An answer whose data is
 * null makes this throw instead of returning an empty list.
 */
async function feed(headers: Record<string, string>, tabType: number): Promise<FeedItem[]> {
  const response = await fetch(`${server.url}/api-db/appc/v1/social/dynamic/dynamicList`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ pageNum: 0, pageSize: 100, param: { tabType } }),
  });
  return ((await response.json()) as { data: { records: FeedItem[] } }).data.records;
}

const get = async (headers: Record<string, string>, path: string) =>
  (await (await fetch(`${server.url}/api-db${path}`, { headers })).json()) as {
    success: boolean;
    data: Record<string, unknown> | null;
  };

describe('the social feed fits the other services', () => {
  it('names only positions, cards and IM profiles that exist', async () => {
    const headers = await sampleUserHeaders(server.url, 'certified');
    const items = (await Promise.all([1, 2, 3, 4].map((tab) => feed(headers, tab)))).flat();
    const authors = new Set(items.map((item) => item.userId));
    const positions = new Set(items.flatMap((item) => (item.positionDetail ? [item.positionDetail.positionId] : [])));
    // An empty set would let the loop below pass without checking anything. The sample gives 30
    // distinct ids: 45 places in a tab, less every third one, with the same ids in each tab.
    expect(positions.size).toBeGreaterThan(10);
    for (const id of positions) {
      const answer = await get(headers, `/appc/v1/social/card/position?id=${id}`);
      // Soft expectations let the loop go on, so one run reports each id that fails.
      expect.soft(answer.success, `position ${id}`).toBe(true);
      expect.soft(answer.data?.jobStr, `position ${id}`).toBeTruthy();
      // Position 5004, for example, must name worker 30104. A missing userId becomes NaN, which
      // the set does not hold.
      expect.soft(authors.has(Number(answer.data?.userId)), `position ${id}'s publisher`).toBe(true);
    }
    for (const userId of authors) {
      const card = await get(headers, `/appc/v1/social/card/mine?workerSysNo=${userId}`);
      expect.soft(card.data?.name, `card of ${userId}`).toBeTruthy();
      expect.soft(SAMPLE_IM_USERS[`soc_${userId}`]?.name, `IM profile of ${userId}`).toBeTruthy();
    }
  });

  it.each([
    ['certified', 20002],
    ['uncertified', 20001],
  ] as const)('shows the %s sample user the other one fourth in 推荐 and 好友', async (user, peer) => {
    const headers = await sampleUserHeaders(server.url, user);
    for (const tab of [1, 2]) expect((await feed(headers, tab))[3]?.userId).toBe(peer);
  });
});

describe('a scripted answer for one request body', () => {
  it('answers only the tab it names; the others keep their pages, and an unrouted path answers 404', async () => {
    const headers = await sampleUserHeaders(server.url, 'certified');
    const script = (body: unknown) =>
      fetch(`${server.url}/__control/social-dynamic/script`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    await script({
      path: '/appc/v1/social/dynamic/dynamicList',
      bodyIncludes: '"tabType":3',
      body: { success: false, code: 500, message: '人脉服务繁忙', data: null },
    });
    // Has to run before the tab 3 request: while the script is still waiting, this shows that it
    // leaves tab 1 alone.
    expect((await feed(headers, 1)).length).toBeGreaterThan(0);
    // Fetched directly because feed() reads data.records, and the scripted data is null.
    const failed = await fetch(`${server.url}/api-db/appc/v1/social/dynamic/dynamicList`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ pageNum: 0, pageSize: 20, param: { tabType: 3 } }),
    });
    expect(await failed.json()).toMatchObject({ success: false, message: '人脉服务繁忙' });
    // taken once: the next tab-3 page is the sample's
    expect((await feed(headers, 3)).length).toBeGreaterThan(0);

    // The request body {} contains no x, so this script does not apply and the path is answered as
    // an unknown route.
    await script({ path: '/appc/v1/social/dynamic/nowhere', bodyIncludes: 'x', body: {} });
    const unrouted = await fetch(`${server.url}/api-db/appc/v1/social/dynamic/nowhere`, {
      method: 'POST',
      headers,
      body: '{}',
    });
    expect(unrouted.status).toBe(404);
    // The script for nowhere was not taken, so it has to be cleared from the shared server.
    await fetch(`${server.url}/__control/social-dynamic/reset`, { method: 'POST', body: '{}' });
  });
});
