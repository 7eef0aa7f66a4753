// @vitest-environment node
import { startDevServer, type DevServer } from '../index.ts';
import { buildAreaTree, countNodes } from '../data/area-tree.ts';

/**
 * One server serves all tests here and nothing is reset between them, so a test that changes the
 * sample users must restore them itself.
 */
let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ control: true });
});
afterAll(async () => {
  await server.close();
});

const APP_HEADERS = { 'x-device': 'labor/web/1/1.70.0/390/844/3', 'x-application-package-name': 'cn.xqv.mortly' };

/**
 * Signs a sample user in through the control route, without phone or code. The token comes in the
 * body here, unlike the SMS sign-in, which returns it in a header.
 */
async function login(user: string): Promise<string> {
  const response = await fetch(`${server.url}/__control/session/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user }),
  });
  return ((await response.json()) as { data: { token: string } }).data.token;
}

/**
 * The worker number is separate from the token, so a test can ask for someone else's projects. A
 * page size of 1000 is the largest the service accepts and keeps paging out of the result.
 */
const projects = (token: string, WorkerSysNo: number) =>
  fetch(`${server.url}/api-main/api/MobileAttendance/QueryWorkerProjects`, {
    method: 'POST',
    headers: { ...APP_HEADERS, 'Content-Type': 'application/json', 'x-vq-mobile-cookie': token },
    body: JSON.stringify({ WorkerSysNo, PageIndex: 0, PageSize: 1000 }),
  }).then((r) => r.json() as Promise<{ Success: boolean; Data: { data: unknown[] } | null }>);

describe('configuration and session stand-in', () => {
  it('builds an area tree of a few hundred nodes with unique codes', () => {
    const tree = buildAreaTree();
    const codes: string[] = [];
    // Collects the codes of all levels; a node without Children ends its branch.
    const walk = (nodes: typeof tree) =>
      nodes.forEach((n) => {
        codes.push(n.Code);
        walk(n.Children ?? []);
      });
    walk(tree);
    expect(countNodes(tree)).toBeGreaterThan(250);
    // A set drops duplicates, so equal sizes mean that no code occurs twice.
    expect(new Set(codes).size).toBe(codes.length);
  });

  it('answers a worker his own projects only', async () => {
    const token = await login('certified');
    expect((await projects(token, 20001)).Data?.data).toHaveLength(2);
    // The session is the same as above and just the number in the body differs, so the refusal
    // rests on comparing the two.
    expect(await projects(token, 20002)).toMatchObject({ Success: false, Data: null });
  });

  it('refuses the worker endpoints without a session', async () => {
    const response = await fetch(`${server.url}/api-main/api/Worker/IsTeamLeader`, {
      method: 'POST',
      headers: APP_HEADERS,
    });
    // A missing session is refused by HTTP status, while a forbidden record comes with Success
    // false and its code in the body.
    expect(response.status).toBe(401);
  });

  // Serves app and control routes alike. Without a token, or with an empty one, the session header
  // is left out altogether.
  const postJson = (path: string, body: unknown, token?: string) =>
    fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: {
        ...APP_HEADERS,
        'Content-Type': 'application/json',
        ...(token ? { 'x-vq-mobile-cookie': token } : {}),
      },
      body: JSON.stringify(body),
    }).then((r) => r.json() as Promise<{ Success?: boolean; Code?: number; Data?: Record<string, unknown> | null }>);
  const workerInfo = (token: string, workerSysNo: number) =>
    postJson(`/api-main/api/Worker/GetWorkerInfoByWorkerSysNo?workerSysNo=${workerSysNo}`, {}, token);

  it('answers a worker record only to the worker himself or to a leader of his team', async () => {
    const certified = await login('certified');
    expect((await workerInfo(certified, 20001)).Data).toMatchObject({ WorkerSysNo: 20001 });
    expect(await workerInfo(certified, 20002)).toMatchObject({ Success: false, Code: 403 });
    // Makes worker 20002 a member under the certified user, whose request for that record was
    // refused just before.
    await postJson('/__control/session/state', { user: 'certified', teamLeader: true, teamMembers: [20002] });
    try {
      expect((await workerInfo(certified, 20002)).Data).toMatchObject({ WorkerSysNo: 20002 });
      // Withdraws the leader flag alone; the member list stays set, so the refusal below shows
      // that the list by itself gives no right.
      await postJson('/__control/session/state', { user: 'certified', teamLeader: false });
      expect(await workerInfo(certified, 20002)).toMatchObject({ Success: false, Code: 403 });
    } finally {
      // Runs even when a check fails, so the changed rights do not leak into later tests.
      await postJson('/__control/session/reset', {});
    }
  });

  // Some of these phones end like a sample phone: 13900000001 like 13800000001, 13700000002 like
  // 13800000002.
  it.each(['13800000000', '13900000001', '13700000002', '15800005678'])(
    'makes %s a worker of its own, not a sample worker with the same last digits',
    async (tel) => {
      const response = await fetch(`${server.url}/api-main/api/Home/LoginOrRegister`, {
        method: 'POST',
        headers: { ...APP_HEADERS, 'Content-Type': 'application/json' },
        body: JSON.stringify({ tel, verifyCode: '123456' }),
      });
      const token = response.headers.get('x-vq-mobile-cookie') ?? '';
      const worker = (await postJson('/api-main/api/Home/GetWorkerInfo', {}, token)).Data;
      expect(worker).toMatchObject({ Tel: tel });
      // A number built as 20000 plus the last four digits would collide: 0001 gives 20001, 0002
      // gives 20002 and 5678 gives 25678.
      expect([20001, 20002, 25678]).not.toContain(worker?.WorkerSysNo);
      expect(worker?.WorkerName).not.toBe('张建国');
      // A new worker is uncertified, so his record must not carry an identity number at all, not
      // even an empty one.
      expect(worker).not.toHaveProperty('IDCardNumber');
    },
  );
});
