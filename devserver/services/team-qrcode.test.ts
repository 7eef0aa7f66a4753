// @vitest-environment node
import { PNG } from 'pngjs';
import { parse } from '../../src/core/cmd-link/command-link.ts';
import { decodeRgba } from '../../src/platform/qr-decoder/zxing.ts';
import { startDevServer, type DevServer } from '../index.ts';

/**
 * One dev server is shared by both tests, which fetch a team's picture over real HTTP, decode the
 * PNG and run its text through the app's own command-link parser, so drawing and reading are
 * checked against each other.
 */
let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ control: true });
});
afterAll(() => server.close());

describe('the team QR picture', () => {
  it.each([40001, 40002])("of team %i is a QR code the app reads as that team's entry", async (teamSysNo) => {
    // an image view asks for it without the app's headers
    const response = await fetch(`${server.url}/api-main/api/Team/GetTeamQRCodeImage?teamSysNo=${teamSysNo}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const png = PNG.sync.read(Buffer.from(await response.arrayBuffer()));
    expect(png.width).toBeGreaterThanOrEqual(200);
    expect(png.height).toBeGreaterThanOrEqual(200);
    const text = decodeRgba({ width: png.width, height: png.height, data: new Uint8ClampedArray(png.data) });
    // For team 40001 the text ends in the encoded form of {"teamSysNo":40001}; the end anchor lets
    // no further field or parameter follow.
    expect(text).toMatch(/[?&]a=EnterTeam&d=%7B%22teamSysNo%22%3A\d+%7D$/);
    expect(parse(text)).toMatchObject({ action: 'EnterTeam', data: { teamSysNo } });
  });

  it('answers 404 for a team that does not exist', async () => {
    // 49999 is a well-formed number, so this 404 comes from the team lookup and not from the digit
    // check.
    expect((await fetch(`${server.url}/api-main/api/Team/GetTeamQRCodeImage?teamSysNo=49999`)).status).toBe(404);
  });
});
