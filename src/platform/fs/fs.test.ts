/*
 * Runs the file store and its transfers against a real HTTP server on the loopback address, then
 * checks safeBaseName on its own. Each store test builds a fresh in-memory store, so files do not
 * leak between tests. The server, its address and the list of received uploads are shared by the
 * whole file. The address is filled in only once the server listens, so it has to be read inside
 * test bodies, not while tests are being declared.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createFileSystem } from './file-system';
import { memoryStore } from './store';
import { safeBaseName } from './paths';
import {
  ConnectionError,
  DownloadStatusError,
  FileNotFoundError,
  InvalidPathError,
  TransferCanceledError,
} from './types';

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
const newFs = () => createFileSystem(memoryStore());

let server: Server;
let base = '';
/**
 * Grows across tests, so a test reads the last item or compares lengths instead of expecting a
 * fixed count.
 */
const uploads: { headers: Record<string, unknown>; body: string }[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    // req.url holds only path and query; the dummy host is there so that URL can parse it.
    const url = new URL(req.url ?? '/', 'http://x');
    if (url.pathname === '/file') {
      // The announced length must match the ten bytes of the body, since the progress test expects
      // a total of 10.
      res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': 10 });
      res.end('%PDF-12345');
    } else if (url.pathname === '/slow') {
      // No length is announced, and the second half comes three seconds after the first, which
      // leaves time to cancel in the middle of the body.
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      res.write('part');
      setTimeout(() => res.end('rest'), 3000);
    } else if (url.pathname === '/upload') {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        // latin1 maps each byte to one character, so a multipart body can be matched as text
        // whatever bytes it holds.
        uploads.push({ headers: req.headers, body: Buffer.concat(chunks).toString('latin1') });
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end('{"url":"a/b.jpg"}');
      });
    } else {
      res.writeHead(404).end('missing');
    }
  });
  // Port 0 lets the system pick a free port, which is known only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('file store', () => {
  it('finds one file under its plain and "file://" forms and reads its bytes back', async () => {
    const fs = newFs();
    await fs.writeFile('file:///cache/a/b.txt', 'hello');
    expect(await fs.exists('/cache/a/b.txt')).toBe(true);
    expect(await fs.exists('file:///cache/a/b.txt')).toBe(true);
    // The folder was never made by hand; writeFile created it on the way.
    expect(await fs.exists('/cache/a')).toBe(true);
    expect(await fs.exists('/cache/a/c.txt')).toBe(false);
    // The empty and "." segments fall away, so this spells the same key as "/cache/a/b.txt".
    expect(text(await fs.readBytes('/cache/a//./b.txt'))).toBe('hello');
  });

  // The first three do not start with "/". The last one does, but its second ".." finds no segment
  // left to drop.
  it.each(['blob:http://x/1', 'https://x/a.jpg', 'relative/a.jpg', '/cache/../../etc'])(
    'refuses %s as a path, and counts it as missing',
    async (path) => {
      const fs = newFs();
      await expect(fs.writeFile(path, 'x')).rejects.toBeInstanceOf(InvalidPathError);
      expect(await fs.exists(path)).toBe(false);
    },
  );

  it('lists a folder with sizes, moves, copies and deletes folders with their contents', async () => {
    const fs = newFs();
    await fs.writeFile('/cache/d/one.bin', new Blob([new Uint8Array(3)]));
    await fs.writeFile('/cache/d/sub/two.bin', new Blob([new Uint8Array(5)]));
    // Only direct members are expected: "sub/two.bin" shows up through its folder "sub", whose
    // size is 0 and not 5.
    const listing = await fs.readDir('/cache/d');
    expect(
      listing
        .map(({ filename, type, size }) => ({ filename, type, size }))
        .sort((a, b) => a.filename.localeCompare(b.filename)),
    ).toEqual([
      { filename: 'one.bin', type: 'file', size: 3 },
      { filename: 'sub', type: 'directory', size: 0 },
    ]);
    // "/cache/e" does not exist yet, so this also covers a move that has to create its target
    // folder.
    await fs.moveFile('/cache/d/one.bin', '/cache/e/moved.bin');
    expect(await fs.exists('/cache/d/one.bin')).toBe(false);
    expect((await fs.stat('/cache/e/moved.bin')).size).toBe(3);
    await fs.copyFile('/cache/e/moved.bin', '/cache/e/copy.bin');
    expect(await fs.exists('/cache/e/moved.bin')).toBe(true);
    await fs.unlink('/cache/d');
    expect(await fs.exists('/cache/d/sub/two.bin')).toBe(false);
    await expect(fs.readFile('/cache/d/sub/two.bin')).rejects.toBeInstanceOf(FileNotFoundError);
  });

  it('digests a file with MD5', async () => {
    const fs = newFs();
    await fs.writeFile('/cache/abc', 'abc');
    // The widely published MD5 test value for "abc"; the input fits in one chunk, so the digest
    // loop runs once.
    expect(await fs.md5('/cache/abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
  });
});

describe('transfers', () => {
  it('downloads into the store with progress', async () => {
    const fs = newFs();
    const seen: number[][] = [];
    const result = await fs.downloadFile({
      fromUrl: `${base}/file`,
      toFile: 'file:///cache/dl/x.pdf',
      progress: (received, total) => seen.push([received, total]),
    }).promise;
    expect(result).toMatchObject({ statusCode: 200, bytesWritten: 10, path: '/cache/dl/x.pdf' });
    // How the body is split into chunks is up to the network, so only the last report is fixed.
    expect(seen.at(-1)).toEqual([10, 10]);
    expect(text(await fs.readBytes('/cache/dl/x.pdf'))).toBe('%PDF-12345');
  });

  it('fails a non-2xx download, writes no file and keeps what stood at the target', async () => {
    const fs = newFs();
    await fs.writeFile('/cache/dl/kept.pdf', 'old');
    await fs.writeFile('/cache/dl/folder/inner.pdf', 'inner');
    // Pairs of target and server path. The first two get a 404. Both folder cases fail on the
    // folder check before any request, even the last, whose address would answer 200.
    const cases: [string, string][] = [
      ['/cache/dl/gone.pdf', 'nothing'],
      ['/cache/dl/kept.pdf', 'nothing'],
      ['/cache/dl/folder', 'nothing'],
      ['/cache/dl/folder', 'file'],
    ];
    for (const [toFile, path] of cases) {
      // The reasons differ between the cases, so any rejection is accepted here.
      await expect(fs.downloadFile({ fromUrl: `${base}/${path}`, toFile }).promise).rejects.toThrow();
    }
    expect(await fs.exists('/cache/dl/gone.pdf')).toBe(false);
    expect(text(await fs.readBytes('/cache/dl/kept.pdf'))).toBe('old');
    expect(text(await fs.readBytes('/cache/dl/folder/inner.pdf'))).toBe('inner');
    await expect(fs.downloadFile({ fromUrl: `${base}/nothing`, toFile: '/cache/x' }).promise).rejects.toEqual(
      new DownloadStatusError(404),
    );
  });

  it('gives up a download on cancel and names it canceled', async () => {
    const fs = newFs();
    // The callback may use job although it is still being assigned, because progress first runs
    // after several awaits, when downloadFile has long returned.
    const job = fs.downloadFile({ fromUrl: `${base}/slow`, toFile: '/cache/slow.txt', progress: () => job.cancel() });
    await expect(job.promise).rejects.toBeInstanceOf(TransferCanceledError);
    await expect(job.promise).rejects.toThrow(/canceled/);
    // The part already received was held in memory only, so nothing was stored under the target.
    expect(await fs.exists('/cache/slow.txt')).toBe(false);
  });

  it('reports an unreachable server as a connection failure', async () => {
    const fs = newFs();
    await fs.writeFile('/cache/p.jpg', 'x');
    // Nothing is expected to listen on port 1, so fetch rejects with a TypeError, which becomes a
    // ConnectionError.
    const job = fs.uploadFile({
      toUrl: 'http://127.0.0.1:1/upload',
      path: '/cache/p.jpg',
      field: 'file',
      fileName: 'p.jpg',
    });
    await expect(job.promise).rejects.toBeInstanceOf(ConnectionError);
    await expect(job.promise).rejects.toThrow(/connect/);
  });

  it('uploads a stored file as one multipart part with the given headers', async () => {
    const fs = newFs();
    await fs.writeFile('/cache/pic.jpg', new Blob(['JPEGDATA'], { type: 'image/jpeg' }));
    // The given Content-Type has no boundary. It must be dropped in favour of the one made for the
    // body, while Authorization has to pass through.
    const result = await fs.uploadFile({
      toUrl: `${base}/upload`,
      path: 'file:///cache/pic.jpg',
      field: 'file',
      fileName: '123.jpg',
      headers: { Authorization: 'Bearer t', 'Content-Type': 'multipart/form-data' },
    }).promise;
    expect(result).toMatchObject({ statusCode: 200, body: '{"url":"a/b.jpg"}' });
    const sent = uploads.at(-1);
    expect(sent?.headers.authorization).toBe('Bearer t');
    expect(String(sent?.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    // [\s\S]* also crosses line breaks, so the part's headers and its bytes are matched in one go.
    expect(sent?.body).toMatch(/name="file"; filename="123\.jpg"[\s\S]*JPEGDATA/);
  });

  it('fails an upload of a missing file without sending anything', async () => {
    const fs = newFs();
    // Earlier tests may have uploaded already, so the count is compared with its value before the
    // call.
    const before = uploads.length;
    await expect(
      fs.uploadFile({ toUrl: `${base}/upload`, path: '/cache/none.jpg', field: 'file', fileName: 'n.jpg' }).promise,
    ).rejects.toBeInstanceOf(FileNotFoundError);
    expect(uploads.length).toBe(before);
  });
});

describe('safeBaseName', () => {
  // Both slash kinds separate segments, and only the last segment is kept. "folder/" ends in an
  // empty one, so it takes the fallback just as "", "." and ".." do.
  it.each([
    ['a.jpg', 'a.jpg'],
    ['../../etc/passwd', 'passwd'],
    ['dir\\evil.exe', 'evil.exe'],
    ['..', 'fallback'],
    ['.', 'fallback'],
    ['', 'fallback'],
    [undefined, 'fallback'],
    ['folder/', 'fallback'],
  ])('turns %j into %j', (name, expected) => {
    expect(safeBaseName(name, () => 'fallback')).toBe(expected);
  });
});
