// @vitest-environment node
import { createHash } from 'node:crypto';
import { Agent, request } from 'node:http';
import path from 'node:path';
import { buildModule } from '../scripts/build-module.ts';
import { startDevServer, type DevServer } from './index.ts';
import { containerControl } from './testing.ts';

/**
 * The server is started with this value and the client sends it, so each refusal below comes from
 * the value a test replaces.
 */
const SECRET = 'sample-qvl-secret';
let server: DevServer;
let control: ReturnType<typeof containerControl>;

beforeAll(async () => {
  // The container options are spread over the environment's settings, so this secret wins whatever
  // the shell has set. No port is given, so a free one is picked.
  server = await startDevServer({ control: true, container: { secret: SECRET } });
  control = containerControl(server.url);
});
afterAll(async () => {
  await server.close();
});
// All tests share one server, so the scenario and the recorded events have to be cleared before
// each; the exact counts below depend on it.
beforeEach(async () => {
  await control.reset();
});

/**
 * A complete request; the refusal cases spread it and spoil one field each.
 */
const client = { secret: SECRET, version: '1.70.0', platform: 'web', grayCondition: { deviceId: 'd1' } };
/**
 * A string body is sent as it is, which the line-based report needs. The extra headers are spread
 * last, so a caller can replace the JSON content type.
 */
const post = (pathname: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${control.baseURL}${pathname}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

describe('container service of the stand-in', () => {
  // JSON.stringify drops a key whose value is undefined, so the gray condition case really sends a
  // body without that field.
  it.each([
    ['a wrong secret', { ...client, secret: 'other' }, 401],
    ['no version', { ...client, version: '' }, 400],
    ['an unknown platform', { ...client, platform: 'symbian' }, 400],
    ['no gray condition', { ...client, grayCondition: undefined }, 400],
    ['a complete request', client, 200],
  ])('answers the configuration request with %s by %s', async (_, body, status) => {
    expect((await post('/application/config', body)).status).toBe(status);
  });

  it('answers per scenario and serves builds whose SHA-256 is their hash', async () => {
    const builds = await control.builds();
    const config = (await (await post('/application/config', client)).json()) as {
      data: { packages: { modules: { name: string; hash: string }[] } };
    };
    // The order of the modules is compared too: the app module first, then the demo.
    expect(config.data.packages.modules.map((m) => [m.name, m.hash])).toEqual([
      [builds.appModuleName, builds.appV1],
      [builds.demoModuleName, builds.demo],
    ]);
    const download = await post('/module/download', { ...client, name: builds.appModuleName, hash: builds.appV1 });
    const bytes = Buffer.from(await download.arrayBuffer());
    // Hashes the bytes as received, so any change on the way, such as another encoding, would
    // show.
    expect(createHash('sha256').update(bytes).digest('hex')).toBe(builds.appV1);
    // A known hash is not enough: under a name it does not belong to, the build is not found.
    expect((await post('/module/download', { ...client, name: 'Other', hash: builds.appV1 })).status).toBe(404);

    await control.setScenario('no-app-module');
    const bare = (await (await post('/application/config', client)).json()) as {
      data: { packages: { modules: { name: string }[] } };
    };
    expect(bare.data.packages.modules.map((m) => m.name)).toEqual([builds.demoModuleName]);
    await control.setScenario('failing');
    expect((await post('/application/config', client)).status).toBe(500);
    await control.setScenario('unreachable');
    // fetch rejects only when no response arrives, not on an error status, so this tells an
    // unreachable server from the failing one above.
    await expect(post('/application/config', client)).rejects.toThrow();
  });

  it('records report events sent with the right qvl-secret and refuses others', async () => {
    // One JSON object per line, without an enclosing array, hence the plain text content type.
    const lines = [{ eventKey: 'a' }, { eventKey: 'b' }].map((e) => JSON.stringify(e)).join('\n');
    // Hides the imported node:path module within this test.
    const path = '/statistics/logs/add/v2/file-stream';
    expect((await post(path, lines, { 'Content-Type': 'text/plain', 'qvl-secret': SECRET })).status).toBe(200);
    expect((await post(path, lines, { 'Content-Type': 'text/plain', 'qvl-secret': 'x' })).status).toBe(401);
    const received = await control.received();
    expect(received.events.map((e) => e.eventKey)).toEqual(['a', 'b']);
    // The refused post is still listed with its two lines, but its events were not added to
    // `events` above.
    expect(received.eventPosts).toEqual([
      { secretOk: true, count: 2 },
      { secretOk: false, count: 2 },
    ]);
  });

  // The last column is how many log entries are kept afterwards: a refused post must leave none.
  it.each([
    ['the right qvl-secret', { 'qvl-secret': SECRET }, 200, 1],
    ['a wrong qvl-secret', { 'qvl-secret': 'x' }, 401, 0],
    ['no qvl-secret', {}, 401, 0],
  ])('takes forwarded log lines only with %s', async (_, headers, status, kept) => {
    expect((await post('/addLogs', { logs: [{ level: 'info', messages: ['a'] }] }, headers)).status).toBe(status);
    expect((await control.received()).logs).toHaveLength(kept);
  });

  it('refuses an oversized body with 413 and answers the next request on the same connection', async () => {
    // A single kept-alive socket forces the second request onto the connection of the first.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    const send = (body: string) =>
      new Promise<{ status: number; reused: boolean }>((resolve, reject) => {
        // Node's own request is used because it exposes `reusedSocket`, which fetch does not.
        const req = request(
          `${control.baseURL}/addLogs`,
          { method: 'POST', agent, headers: { 'Content-Type': 'application/json', 'qvl-secret': SECRET } },
          (res) => {
            // The answer has to be consumed, or 'end' would not fire and the socket would not go
            // back to the agent.
            res.resume();
            res.on('end', () => resolve({ status: res.statusCode ?? 0, reused: req.reusedSocket }));
          },
        );
        req.on('error', reject);
        req.end(body);
      });
    try {
      // About 2 MiB: over the 1 MiB body limit but well under the 16 MiB that readBody still
      // drains, so the connection is kept and not destroyed.
      const big = JSON.stringify({ logs: ['x'.repeat(2 * 1024 * 1024)] });
      expect((await send(big)).status).toBe(413);
      expect(await send(JSON.stringify({ logs: ['after'] }))).toEqual({ status: 200, reused: true });
      expect((await control.received()).logs).toEqual(['after']);
    } finally {
      // Closes the idle kept-alive socket, also when an expectation failed.
      agent.destroy();
    }
  });

  it('answers CORS preflights and keeps the control routes off unless asked', async () => {
    // Preflights are answered before any service is asked, so this needs neither secret nor body.
    const preflight = await fetch(`${control.baseURL}/application/config`, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toContain('qvl-secret');
    // A second server with default options, where `control` is false; the control path then
    // matches no route and ends in the general 404.
    const plain = await startDevServer();
    try {
      expect((await fetch(`${plain.url}/__control/container/received`)).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('module build', () => {
  it('bundles a module into one CommonJS text with the host packages left to require', async () => {
    const built = await buildModule({
      name: 'demo',
      entry: path.join(import.meta.dirname, 'modules-src/demo/index.tsx'),
    });
    // The hash covers the code as UTF-8, the same bytes a download is checked by.
    expect(built.hash).toBe(createHash('sha256').update(built.code, 'utf8').digest('hex'));
    // A remaining require call shows that the package was not bundled in.
    expect(built.code).toContain('require("react-native")');
    expect(built.code).toContain('module.exports');
    // The text must appear literally, so the build may not turn non-ASCII characters into escapes.
    expect(built.code).toContain('演示模块');
  });
});
