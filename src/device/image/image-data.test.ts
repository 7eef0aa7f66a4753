import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  EVENT_COMPRESS_ERROR,
  EVENT_COMPRESS_SUCCESS,
  NativeImageUtils,
  type CompressRequest,
} from '@platform/image-compressor';
import { Toast } from '@tamsel/toast';
import { compressImageAsync } from './image-utils';
import { fs } from '@platform/fs';
import { getFullFilePath, pickFile, pickFiles } from './index';

// Spies on the compressor and on `Toast.info` would otherwise carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/** A compressor that answers each photo after a turn, failing the photos named in `failing`. */
function fakeCompressor(failing: string[] = []) {
  // Returned while still empty and filled as batches start, so tests read it after awaiting a
  // result.
  const requests: CompressRequest[] = [];
  vi.spyOn(NativeImageUtils, 'compressImage').mockImplementation((request) => {
    requests.push(request);
    // Delays grow with the index, so answers arrive in path order, and only after the
    // `compressImage` call has returned.
    request.photos.forEach((path, index) =>
      setTimeout(() => {
        // The payload is a plain string, which becomes the rejection's message unchanged. The
        // other paths still get their answers, as the queue needs them before it lets the next
        // batch start.
        if (failing.includes(path)) NativeImageUtils.emit(EVENT_COMPRESS_ERROR, `bad ${path}`);
        else
          NativeImageUtils.emit(EVENT_COMPRESS_SUCCESS, {
            path: `${path}.jpg`,
            width: '10',
            height: '20',
            size: '30',
            name: `c${index}.jpg`,
          });
      }, index),
    );
  });
  return requests;
}

describe('compressImageAsync', () => {
  it('answers an empty list at once without asking the compressor', async () => {
    const requests = fakeCompressor();
    expect(await compressImageAsync([])).toEqual([]);
    expect(await compressImageAsync(undefined)).toEqual([]);
    expect(requests).toHaveLength(0);
  });

  it('resolves with one result per path once the last one arrives', async () => {
    fakeCompressor();
    const results = await compressImageAsync(['/a', '/b', '/c']);
    expect(results.map((r) => r.data?.path)).toEqual(['/a.jpg', '/b.jpg', '/c.jpg']);
    expect(results.every((r) => r.error === undefined)).toBe(true);
  });

  // "/a" succeeds and "/b" rejects the batch, yet "/c" still answers afterwards. The first batch
  // has to absorb that late event before "/d" is sent.
  it('rejects on the first error even after successes, and the next batch still runs', async () => {
    fakeCompressor(['/b']);
    await expect(compressImageAsync(['/a', '/b', '/c'])).rejects.toThrow('bad /b');
    expect(await compressImageAsync(['/d'])).toHaveLength(1);
  });

  // `ignoreBy` is 1000 × KB / 1024 rounded down: 300 gives 292.97, hence 292, and 100 gives 97.66,
  // hence 97.
  it.each([
    [300, 292],
    [1024, 1000],
    [100, 97],
  ])('asks for %i KB as ignoreBy %i with the default bounds', async (sizeKB, ignoreBy) => {
    const requests = fakeCompressor();
    await compressImageAsync(['/x'], sizeKB);
    expect(requests[0]).toEqual({ photos: ['/x'], ignoreBy, reqWidth: 1920, reqHeight: 1080 });
  });

  // Events name no batch. If both batches listened at once, the answer for "/c" would also be
  // counted among the results of the first.
  it('runs a second batch only after the first has settled', async () => {
    const requests = fakeCompressor();
    const first = compressImageAsync(['/a', '/b']);
    const second = compressImageAsync(['/c']);
    expect((await second).map((r) => r.data?.path)).toEqual(['/c.jpg']);
    expect((await first).map((r) => r.data?.path)).toEqual(['/a.jpg', '/b.jpg']);
    expect(requests.map((r) => r.photos)).toEqual([['/a', '/b'], ['/c']]);
  });
});

/** Answers the next document pick with these files (sizes as given). */
async function choose(files: { name: string; size: number }[]) {
  await vi.waitFor(() => expect(document.querySelector('[data-testid="document-picker-input"]')).not.toBeNull());
  const input = document.querySelector<HTMLInputElement>('[data-testid="document-picker-input"]')!;
  const list = files.map(({ name, size }) => {
    const file = new File(['x'], name);
    // The content is one byte; an own `size` property shadows the real one, so limits of many
    // megabytes are tested without allocating them.
    Object.defineProperty(file, 'size', { value: size });
    return file;
  });
  // The native `files` setter refuses a plain array, so the property is defined on the element
  // itself, before the change event makes the picker read it.
  Object.defineProperty(input, 'files', { value: list });
  input.dispatchEvent(new Event('change'));
}

/** Every file the picker keeps in the file store. */
async function pickedCopies(folder = '/cache/document-picker'): Promise<string[]> {
  if (!(await fs.exists(folder))) return [];
  const out: string[] = [];
  for (const entry of await fs.readDir(folder)) {
    // Copies may lie in subfolders, so directories are walked recursively.
    if (entry.type === 'directory') out.push(...(await pickedCopies(entry.path)));
    else out.push(entry.path);
  }
  return out;
}

describe('document picks', () => {
  it('gives a picked image a file:// path in the caches folder and its kind', async () => {
    // Not awaited here: the promise settles only after `choose` has fired the change event.
    const picked = pickFile();
    await choose([{ name: 'My Photo.JPG', size: 2048 }]);
    const item = await picked;
    expect(item).toMatchObject({ filename: 'My Photo.JPG', size: 2048, type: 'image', status: 'start' });
    expect(item.path).toMatch(/^file:\/\/\/cache\/.*\/My Photo\.JPG$/);
    expect(item.key).toContain(item.path);
  });

  // The first size is 102401 KB, just over the default 102400. The second limit is 1.5 MB, which
  // the message rounds to "2.0M"; the file has 2048 KB against 1536.
  it.each([
    [undefined, '文件大于100.0M', 102400 * 1024 + 1024],
    [1536, '文件大于2.0M', 2 * 1024 * 1024],
  ])('with the limit %s KB refuses a larger document with "%s" and a toast', async (limit, message, size) => {
    const toast = vi.spyOn(Toast, 'info').mockImplementation(() => ({}) as ReturnType<typeof Toast.info>);
    const picked = pickFile(undefined, undefined, limit);
    await choose([{ name: 'big.pdf', size }]);
    await expect(picked).rejects.toBe(message);
    expect(toast).toHaveBeenCalledWith(message);
  });

  it('names the first document over the limit when several are picked', async () => {
    vi.spyOn(Toast, 'info').mockImplementation(() => ({}) as ReturnType<typeof Toast.info>);
    // Successful picks keep their copies, so the store is compared with its state before this pick
    // rather than with an empty one.
    const before = await pickedCopies();
    const picked = pickFiles(['pdf'], undefined, 1024);
    await choose([
      { name: 'a.pdf', size: 10 },
      { name: 'b.pdf', size: 2 * 1024 * 1024 },
    ]);
    await expect(picked).rejects.toBe('b.pdf文件大于1.0M');
    // A refused pick leaves none of its copies in the browser's file store.
    expect(await pickedCopies()).toEqual(before);
  });

  it('rejects a cancelled pick with "取消选取" and shows nothing', async () => {
    const toast = vi.spyOn(Toast, 'info').mockImplementation(() => ({}) as ReturnType<typeof Toast.info>);
    const picked = pickFile();
    await vi.waitFor(() => expect(document.querySelector('[data-testid="document-picker-input"]')).not.toBeNull());
    document.querySelector('[data-testid="document-picker-input"]')!.dispatchEvent(new Event('cancel'));
    await expect(picked).rejects.toBe('取消选取');
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('getFullFilePath', () => {
  it.each([
    ['file:/a', 'file:/a'],
    ['file:///a', 'file:///a'],
    ['/a', 'file:///a'],
  ])('%s → %s', (path, full) => expect(getFullFilePath(path)).toBe(full));
});
