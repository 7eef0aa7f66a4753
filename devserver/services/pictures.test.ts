// @vitest-environment node
import { Images } from '../../src/core/constants/images.ts';
import { SAMPLE_SETTINGS } from '../../src/core/config/settings.sample.ts';
import { startDevServer, type DevServer } from '../index.ts';
import { pictureShape } from '../lib/pictures.ts';
import { appResources, popWindowResources, varnelKeys } from '../data/session-config.ts';
import { APP_HEADERS, sampleUserHeaders } from '../testing.ts';

/**
 * One server serves all the tests here, so state a test leaves behind is seen by the later ones.
 */
let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ control: true });
});
afterAll(() => server.close());

/** A picture as the browser loads it: no app header; its type and its size. */
async function load(address: string) {
  // A path such as `/oss/home/icon-scan-header.png` resolves against the test server, while an
  // absolute address keeps its own host.
  const response = await fetch(new URL(address, server.url));
  const body = Buffer.from(await response.arrayBuffer());
  const type = response.headers.get('content-type') ?? '';
  // The kind is judged by the bytes, not by the content type: bytes 1 to 3 of a PNG signature
  // spell "PNG".
  const png = body.subarray(1, 4).toString('ascii') === 'PNG';
  const svg = /<svg[^>]* width="(\d+)" height="(\d+)"/.exec(body.toString('utf8'));
  // A PNG holds its width at byte 16 and its height at byte 20, both big-endian; an SVG gives them
  // as attributes. Anything else yields an empty size, which fails every size comparison.
  const size = png ? [body.readUInt32BE(16), body.readUInt32BE(20)] : svg ? [Number(svg[1]), Number(svg[2])] : [];
  return { status: response.status, type, kind: png ? 'png' : svg ? 'svg' : 'other', size };
}

/**
 * Entries without a `uri` become an empty string and drop out with the addresses outside `/oss/`,
 * leaving only pictures this server has to provide.
 */
const appPictures = Object.values(Images)
  .map((source) => (typeof source === 'object' && 'uri' in source ? String(source.uri) : ''))
  .filter((uri) => uri.startsWith('/oss/'));

/**
 * Searching the serialised answer finds addresses at any depth without knowing its fields. A
 * string counts only if it starts with http(s) or a slash and ends in a picture extension, so an
 * address with a query is passed over.
 */
const pictureAddresses = (value: unknown): string[] =>
  [...JSON.stringify(value).matchAll(/"((?:https?:\/\/[^"]+|\/[^"]+)\.(?:png|jpe?g|svg))"/g)].map((m) => m[1]!);

describe('the pictures the app names', () => {
  it("serves every picture of the app table as a PNG of its name's proportions, with no app header", async () => {
    // Keeps the loop from passing on an empty or badly filtered table.
    expect(appPictures.length).toBeGreaterThan(50);
    for (const uri of appPictures) {
      const { width, height } = pictureShape(uri);
      // Soft expectations let the loop go on, so one run names every picture that fails; the
      // address serves as the message.
      expect.soft(await load(uri), uri).toEqual({ status: 200, type: 'image/png', kind: 'png', size: [width, height] });
    }
  });

  // Literal sizes pin the proportions independently of `pictureShape`: the small tile, for
  // instance, is half of 856 × 540, so 428 × 270. The `.jpg` addresses must yield PNG or SVG bytes
  // too, since `load` reads a size from nothing else.
  it.each([
    ['an ID-card tile', '/oss/certification/portrait-default.png', 856, 540],
    ['a small ID-card tile', '/oss/certification/national-default-small.png', 428, 270],
    ['a close mark', '/oss/social-home/icon-close-modal.png', 64, 64],
    ["the cash pop-up's cancel mark", '/oss/act-video/cash/modal/cancel_icon.png', 64, 64],
    ['a button background', '/oss/act-video/cash-out-result/button_bg.png', 600, 120],
    ['a face photo of a sample record', '/oss/sample/face/20001.jpg', 480, 640],
    ['an avatar of a sample record', '/oss/sample/avatar/20002.jpg', 200, 200],
    ['an icon', '/oss/home/icon-scan-header.png', 96, 96],
  ])('draws %s in its proportions', async (_, uri, width, height) => {
    expect((await load(uri)).size).toEqual([width, height]);
  });

  it('serves the resource pictures under the second API without the app headers, and keeps its records behind them', async () => {
    // The banner setting holds its list as JSON text, so it is parsed before its pictures join the
    // other resources.
    const banners = JSON.parse(varnelKeys().workbenchBanner!.value) as { imgUrl: string }[];
    const addresses = [...appResources, ...popWindowResources, ...banners].map((r) => r.imgUrl);
    for (const address of addresses) {
      expect.soft(await load(address), address).toMatchObject({ status: 200, type: 'image/svg+xml', kind: 'svg' });
    }
    // the records' routes beside them still want the app's headers
    expect((await fetch(`${server.url}/api-db/appc/v1/system/configs`)).status).toBe(400);
    // The same route succeeds once the headers are there, which shows that the 400 above came from
    // their absence and not from the path.
    expect((await fetch(`${server.url}/api-db/appc/v1/system/configs`, { headers: APP_HEADERS })).status).toBe(200);
  });

  it.each([
    ['服务协议', SAMPLE_SETTINGS.VITE_H5_SERVICE_AGREEMENT],
    ['隐私政策', SAMPLE_SETTINGS.VITE_H5_PRIVACY],
  ])('serves the page "%s" of 关于我们', async (title, address) => {
    const response = await fetch(new URL(address!, server.url));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    // The heading ties the answer to the page asked for; status and type alone would also fit
    // another HTML page.
    expect(await response.text()).toContain(`<h1>${title}</h1>`);
  });

  it('refuses to answer an upload of the chat media storage with a sample picture', async () => {
    // The chat uploads share the `/oss` prefix with the sample pictures, so an unknown upload has
    // to stay a 404 instead of being drawn.
    expect((await load('/oss/im-upload/nobody/none.png')).status).toBe(404);
  });
});

describe("the sample records' pictures", () => {
  it("are absolute addresses on the page's origin when the app's proxy forwards its host, and load", async () => {
    // The forwarded host comes with the server's own proxy key here; the tests below send it
    // without the key or with a wrong one.
    const headers = {
      ...(await sampleUserHeaders(server.url, 'certified')),
      'x-forwarded-host': 'app.local:5173',
      'x-stand-in-proxy': server.proxyKey,
    };
    const answers = await Promise.all(
      [
        ['/api-main/api/Home/GetWorkerInfo', {}],
        ['/api-main/api/Team/GetTeamMemberList', { ProjectSysNo: 80001, TeamSysNo: 40001 }],
      ].map(async ([path, body]) => {
        const response = await fetch(`${server.url}${String(path)}`, {
          method: 'POST',
          headers,
          body: JSON.stringify(body),
        });
        return response.json();
      }),
    );
    const addresses = answers.flatMap(pictureAddresses);
    // Counted over both answers together, so the loop below cannot pass for lack of addresses.
    expect(addresses.length).toBeGreaterThan(1);
    for (const address of addresses) {
      expect.soft(address).toMatch(/^http:\/\/app\.local:5173\/oss\/sample\//);
      // The forwarded host exists only in the headers, so its origin is cut off and the remaining
      // path, such as `/oss/sample/…`, is loaded from the test server.
      const local = address.replace('http://app.local:5173', '');
      expect.soft((await load(local)).status, address).toBe(200);
    }
  });

  it.each([
    ['without the proxy key', {}],
    ['with a wrong proxy key', { 'x-stand-in-proxy': 'guessed' }],
  ])("keep the stand-in's own host when a client names another one %s", async (_, extra) => {
    // `extra` is spread last and adds either nothing or the wrong key; the forwarded host and
    // protocol are the same in both rows.
    const headers = {
      ...(await sampleUserHeaders(server.url, 'certified')),
      'x-forwarded-host': 'evil.example:443',
      'x-forwarded-proto': 'https',
      ...extra,
    };
    const response = await fetch(`${server.url}/api-main/api/Home/GetWorkerInfo`, {
      method: 'POST',
      headers,
      body: '{}',
    });
    const addresses = pictureAddresses(await response.json());
    expect(addresses.length).toBeGreaterThan(0);
    // Comparing with the whole `server.url` covers scheme, host and port at once, so neither
    // forwarded value may show.
    for (const address of addresses) expect(address.startsWith(`${server.url}/oss/sample/`), address).toBe(true);
  });

  it('take a forwarded host that is one of the configured own hosts', async () => {
    // Set while the server is already running, so the test passes only if the list is read after
    // startup. The space after the comma checks that a list written this way is understood.
    process.env.STAND_IN_HOSTS = 'phone.lan:5173, other.lan';
    try {
      const headers = { ...(await sampleUserHeaders(server.url, 'certified')), 'x-forwarded-host': 'phone.lan:5173' };
      const response = await fetch(`${server.url}/api-main/api/Home/GetWorkerInfo`, {
        method: 'POST',
        headers,
        body: '{}',
      });
      const addresses = pictureAddresses(await response.json());
      expect(addresses.length).toBeGreaterThan(0);
      // No protocol is forwarded here, so the addresses are expected to stay on http.
      for (const address of addresses) expect(address).toMatch(/^http:\/\/phone\.lan:5173\/oss\/sample\//);
    } finally {
      // Removed even when an expectation fails, so the hosts do not leak into later tests.
      // Assigning undefined would leave the text "undefined" in the environment.
      delete process.env.STAND_IN_HOSTS;
    }
  });

  it('point at the stand-in itself for a request sent to it directly', async () => {
    // The plain case, with no forwarded header at all.
    const headers = await sampleUserHeaders(server.url, 'certified');
    const response = await fetch(`${server.url}/api-main/api/Home/GetWorkerInfo`, {
      method: 'POST',
      headers,
      body: '{}',
    });
    const addresses = pictureAddresses(await response.json());
    expect(addresses.length).toBeGreaterThan(0);
    for (const address of addresses) expect.soft(address.startsWith(`${server.url}/oss/sample/`), address).toBe(true);
  });
});
