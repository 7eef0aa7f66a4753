/*
 * Runs opening, downloading and the toolkit helpers against a small HTTP server on the local
 * machine. The server logs requested addresses, so the cases prove caching or its absence by
 * counting requests, and they check the files through `fs`. Viewers appear outside the tests' own
 * render calls, so calls that show or close one are wrapped in `act`. Server, log and Blob record
 * are shared by the whole file.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { act, fireEvent, screen } from '@testing-library/react';
import { unmountDetachedHosts } from '@platform/toast';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import SparkMD5 from 'spark-md5';
import { fs } from '@platform/fs';
import { DOWNLOAD_DIR, open, readableSize } from './index';
import { decompress, join } from './toolkit';
import { useDownload } from '@device/download';
import { renderHook } from '@testing-library/react';

let server: Server;
let base = '';
/**
 * Grows through the whole run and is never reset, so a test must count by a part of the address or
 * compare lengths before and after.
 */
const hits: string[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    // Logged before the answer is chosen, so requests that end in a 404 count too.
    hits.push(req.url ?? '');
    if ((req.url ?? '').includes('missing')) {
      res.writeHead(404).end('nope');
      return;
    }
    // Answers with HTML and a script whatever the name's ending, which lets the tests show that
    // the name decides the type and not the server's header.
    if ((req.url ?? '').startsWith('/claims-html/')) {
      res.writeHead(200, { 'Content-Type': 'text/html' });
      res.end('<script>parent.stolen = localStorage.USER_TOKEN</script>');
      return;
    }
    res.writeHead(200, { 'Content-Type': 'application/pdf' });
    res.end('%PDF-1.4 sample');
  });
  // Port 0 lets the system choose a free port, so the base address can be read only once listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// jsdom has no object addresses: record the Blob behind each one the viewer makes.
const objectBlobs = new Map<string, Blob>();
beforeAll(() => {
  // The map's size numbers the addresses: "blob:test/0", then "blob:test/1". Nothing is removed,
  // and revoking does nothing, so a Blob's type can still be read after the viewer has let go of
  // its address.
  URL.createObjectURL = (blob: Blob) => {
    const url = `blob:test/${objectBlobs.size}`;
    objectBlobs.set(url, blob);
    return url;
  };
  URL.revokeObjectURL = () => undefined;
});
// The viewers over the page live in roots of their own: take them down inside act.
afterAll(() => act(() => unmountDetachedHosts()));

/** Runs a call that opens or closes a viewer over the page, with its renders flushed. */
async function acted<T>(call: () => Promise<T>): Promise<T> {
  // Filled inside the `act` callback, which is awaited, so it is set by the time of the cast
  // below. A rejected call rejects here as well.
  let out: T | undefined;
  await act(async () => {
    out = await call();
  });
  return out as T;
}

const countOf = (part: string) => hits.filter((url) => url.includes(part)).length;

describe('open', () => {
  it('shows a remote picture in the full-screen gallery without downloading it', async () => {
    // The promise is kept and not awaited inside `act`, so the test can press the close button
    // first and wait for `open` afterwards.
    let shown: Promise<unknown> = Promise.resolve();
    await act(async () => {
      shown = open({ path: `${base}/pics/a.jpg` });
    });
    await act(async () => {
      fireEvent.click(await screen.findByTestId('gallery-close'));
    });
    await acted(() => shown);
    expect(countOf('a.jpg')).toBe(0);
  });

  it('downloads a remote PDF once under a digest name, reuses it, and downloads again without the cache', async () => {
    const address = `${base}/docs/report.pdf`;
    await acted(() => open({ path: address, title: '报告' }));
    expect(await screen.findByTestId('file-viewer')).toBeTruthy();
    // The local name is the MD5 of the address's last segment plus the extension; the title "报告"
    // plays no part in it.
    const local = `${DOWNLOAD_DIR}/${SparkMD5.hash('report.pdf')}.pdf`;
    expect(await fs.exists(local)).toBe(true);
    await acted(() => open({ path: address }));
    // Two opens, one request: the second was served from the file already there. Switching the
    // cache off below raises the count to 2.
    expect(countOf('report.pdf')).toBe(1);
    await acted(() => open({ path: address, useCache: false }));
    expect(countOf('report.pdf')).toBe(2);
    act(() => fireEvent.click(screen.getByTestId('file-viewer-close')));
  });

  // The digest comes from the address, the extension from `fileName`: a leading dot alone gives
  // none, only the last ending counts, and one containing a slash is dropped.
  it.each([
    ['.profile', ''],
    ['report.final.pdf', '.pdf'],
    ['x.p/../df', ''],
  ])('names the download of %s with the extension "%s"', async (fileName, extension) => {
    // The name's length goes into the address, giving e-8, e-16 and e-9, so no row finds the file
    // of another in the cache.
    await acted(() => open({ path: `${base}/docs/e-${fileName.length}`, fileName }));
    const listing = await fs.readDir(DOWNLOAD_DIR);
    const name = `${SparkMD5.hash(`e-${fileName.length}`)}${extension}`;
    expect(listing.map((entry) => entry.filename)).toContain(name);
  });

  // In the last column null means the frame has no sandbox attribute, while '' means it is present
  // without any permission, which in HTML blocks scripts and gives the content an origin of its
  // own.
  it.each([
    ['claimed.pdf', 'application/pdf', null],
    ['notes.txt', 'text/plain;charset=utf-8', ''],
    ['moving.gif', 'image/gif', ''],
  ])('shows %s as %s whatever type its server claims', async (name, type, sandbox) => {
    await acted(() => open({ path: `${base}/claims-html/${name}`, title: name }));
    const frame = (await screen.findByTestId('file-viewer')).querySelector('iframe');
    expect(objectBlobs.get(frame?.getAttribute('src') ?? '')?.type).toBe(type);
    expect(frame?.getAttribute('sandbox')).toBe(sandbox);
    act(() => fireEvent.click(screen.getByTestId('file-viewer-close')));
  });

  it('offers a file of a kind it does not show as a download and never frames it', async () => {
    await acted(() => open({ path: `${base}/claims-html/page.html`, title: 'page.html' }));
    const viewer = await screen.findByTestId('file-viewer');
    expect(viewer.querySelector('iframe')).toBeNull();
    expect(screen.getByText('该类型文件暂不支持预览')).toBeTruthy();
    const clicked: HTMLAnchorElement[] = [];
    // jsdom should not follow the link, so the click is replaced by one that records the anchor.
    // It has to be a `function`, because an arrow would not receive the anchor as `this`.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    act(() => fireEvent.click(screen.getByText('下载文件')));
    // Restored before the assertion, so a failing comparison can't leave the prototype replaced
    // for later tests.
    click.mockRestore();
    // The generic binary type replaces the HTML the server claimed, while the download keeps its
    // readable name.
    expect(clicked.map((link) => [link.download, objectBlobs.get(link.href)?.type])).toEqual([
      ['page.html', 'application/octet-stream'],
    ]);
    act(() => fireEvent.click(screen.getByTestId('file-viewer-close')));
  });

  it('fails on a 404 and leaves no file, not even the temporary one', async () => {
    await expect(open({ path: `${base}/docs/missing.pdf` })).rejects.toThrow();
    const names = (await fs.readDir(DOWNLOAD_DIR)).map((entry) => entry.filename);
    // Matching by the digest as a prefix catches the final file and any temporary one that adds a
    // suffix to it.
    expect(names.filter((name) => name.startsWith(SparkMD5.hash('missing.pdf')))).toEqual([]);
  });
});

describe('downloads of the app', () => {
  it('turns every failure of download-and-open into "文件下载失败" and caches nothing', async () => {
    const { result } = renderHook(() => useDownload());
    const failing = acted(() => result.current.downloadAndOpenFile({ fileUrl: `${base}/x/missing.pdf` }));
    await expect(failing).rejects.toThrow('文件下载失败');
    expect(await fs.exists(`${fs.CachesDirectoryPath}/missing.pdf`)).toBe(false);
  });

  // Here the download's name equals that of an existing folder in the cache, once with an address
  // that would fail and once with one that would succeed.
  it.each([
    ['a 404', 'file_viewer', 'x/missing'],
    ['a 200', 'document-picker', 'x/ok.pdf'],
  ])('leaves a cache folder whole when %s answers a download named like it', async (_, folder, address) => {
    const inside = `${fs.CachesDirectoryPath}/${folder}/kept/file.pdf`;
    await fs.writeFile(inside, 'kept');
    const { result } = renderHook(() => useDownload());
    const before = hits.length;
    await expect(result.current.downloadFile({ fileUrl: `${base}/${address}`, fileName: folder })).rejects.toThrow(
      '文件下载失败',
    );
    // No request went out in either case, so the refusal comes before the server's answer could
    // matter.
    expect(hits.length).toBe(before);
    expect(new TextDecoder().decode(await fs.readBytes(inside))).toBe('kept');
  });

  it('keeps a downloaded name inside the cache folder', async () => {
    const { result } = renderHook(() => useDownload());
    // Only the last segment of the name survives: "../../etc/passwd" is stored as "passwd"
    // directly in the cache folder.
    const path = await result.current.downloadFile({ fileUrl: `${base}/x/ok.pdf`, fileName: '../../etc/passwd' });
    expect(path).toBe(`${fs.CachesDirectoryPath}/passwd`);
  });
});

describe('toolkit', () => {
  // The unit changes at 1024, so 1023 is still whole bytes, while 1536 / 1024 gives 1.50KB. Bytes
  // carry no decimals, larger units two.
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1536, '1.50KB'],
    [1048576, '1.00MB'],
    [1073741824 * 2, '2.00GB'],
  ])('readableSize(%i) is %s', (bytes, text) => expect(readableSize(bytes)).toBe(text));

  // A closing slash on the left part is not doubled and an empty part adds no separator, but a
  // leading slash on a later part is kept, hence "/x//y".
  it.each([
    [['a', 'b'], 'a/b'],
    [['a/', 'b'], 'a/b'],
    [['', 'b'], 'b'],
    [['/x', '/y'], '/x//y'],
  ])('join(%j) is %s', (parts, joined) => expect(join(...parts)).toBe(joined));

  // The first call shows the message, makes the empty folder and writes the "out.done" marker
  // beside it. The second call, with the same target, must stay silent.
  it('says once that archives cannot be unpacked and leaves an empty folder marked done', async () => {
    await fs.writeFile('/cache/z/a.zip', 'PK');
    await acted(() => decompress('/cache/z/a.zip', '/cache/z/out'));
    expect(screen.getByText('暂不支持解压')).toBeTruthy();
    act(() => fireEvent.click(screen.getByText('确定')));
    expect(screen.queryByText('暂不支持解压')).toBeNull();
    expect(await fs.exists('/cache/z/out.done')).toBe(true);
    expect(await fs.readDir('/cache/z/out')).toEqual([]);
    await acted(() => decompress('/cache/z/a.zip', '/cache/z/out'));
    expect(screen.queryByText('暂不支持解压')).toBeNull();
    vi.restoreAllMocks();
  });
});
