/*
 * Drives the album modal through its rendered cells and buttons, with the photo library, the
 * compressor and the toasts replaced by spies. A test first sets the assets with library(), and
 * the compressor's answer where it needs one, then renders, because the modal starts reading once
 * it is mounted. Clicks set off promises and timers, so flush() has to follow a render or click
 * before its result is checked. The toast texts are gathered in an array that starts empty for
 * each test, and the spies are taken down after it.
 */
import '@core/page/test-reduced-motion';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@tamsel/toast';
import { NativeImagePicker, type AssetDescriptor } from '@platform/photo-library';
import { EVENT_COMPRESS_ERROR, EVENT_COMPRESS_SUCCESS, NativeImageUtils } from '@platform/image-compressor';
import { CameraLibraryModal } from './index';
import { unmountDetachedHosts } from '@platform/toast';

/**
 * The size is in bytes; the default of 1000 stays far below the limits, so a test sets it only
 * when size matters.
 */
const photo = (id: string, size = 1000): AssetDescriptor => ({
  identifier: id,
  type: 'photo',
  duration: 0,
  path: `/cache/lib/${id}.jpg`,
  filename: `${id}.jpg`,
  pixelWidth: 4000,
  pixelHeight: 3000,
  size,
});
/**
 * Starts from a photo and overrides what differs, so the identifier, size and dimensions are built
 * in one place.
 */
const video = (id: string, seconds: number, bytes: number): AssetDescriptor => ({
  ...photo(id, bytes),
  type: 'video',
  duration: seconds,
  path: `/cache/lib/${id}.mp4`,
  filename: `${id}.mp4`,
});

/** The photo library as the platform would answer it. */
function library(assets: AssetDescriptor[], details: (asset: AssetDescriptor) => AssetDescriptor = (a) => a) {
  // By default the detail calls return the asset as listed. A test passes its own mapper to make
  // the detail differ from the listing, as for an asset whose file turns out to be missing.
  vi.spyOn(NativeImagePicker, 'readPhotosByDefaultAsset').mockResolvedValue(assets);
  vi.spyOn(NativeImagePicker, 'getAssetItemDetail').mockImplementation(async (asset) => details(asset));
  vi.spyOn(NativeImagePicker, 'getAssetItemsDetail').mockImplementation(async (list) => list.map(details));
  vi.spyOn(NativeImagePicker, 'getVideoAssetSize').mockImplementation(async (asset) => asset.size ?? 0);
}

function compressor(fail = false) {
  vi.spyOn(NativeImageUtils, 'compressImage').mockImplementation(({ photos }) => {
    photos.forEach((path) =>
      setTimeout(() =>
        fail
          ? NativeImageUtils.emit(EVENT_COMPRESS_ERROR, 'broken')
          : NativeImageUtils.emit(EVENT_COMPRESS_SUCCESS, {
              path: `${path}.c.jpg`,
              width: '1440',
              height: '1080',
              size: '1234',
              name: 'c.jpg',
            }),
      ),
    );
  });
}

let toasts: string[];
beforeEach(() => {
  toasts = [];
  // Records the text instead of drawing a toast; the empty object merely satisfies the return
  // type.
  vi.spyOn(Toast, 'info').mockImplementation((text: string) => {
    toasts.push(text);
    return {} as ReturnType<typeof Toast.info>;
  });
});
// Puts the real methods back so that one test's library or failing compressor does not leak into
// the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Waits 10 ms of real time, longer than the zero-delay timers of the compressor, and does so
 * inside act so that the resulting state updates are rendered before the test goes on.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
/**
 * Only clicks. The selection may change after further asynchronous steps, so call flush() before
 * reading the outcome.
 */
const check = (id: string) => act(() => void fireEvent.click(screen.getByTestId(`album-check-${id}`)));
const badge = (id: string) => screen.getByTestId(`album-check-${id}`).textContent;

describe('CameraLibraryModal', () => {
  it('numbers the choices, greys the other cells at the limit and renumbers after a removal', async () => {
    library([photo('a'), photo('b'), photo('c')]);
    render(<CameraLibraryModal visible maxCount={2} />);
    await flush();
    check('a');
    await flush();
    check('b');
    await flush();
    expect([badge('a'), badge('b')]).toEqual(['1', '2']);
    expect(screen.getByTestId('album-check-c').getAttribute('aria-disabled')).toBe('true');
    // The click on a greyed cell must change nothing: the counter below still reads 2/2.
    check('c');
    await flush();
    expect(screen.getByText('完成2/2')).toBeTruthy();
    check('a');
    await flush();
    expect(badge('b')).toBe('1');
    expect(screen.getByText('完成1/2')).toBeTruthy();
  });

  // Each video breaks exactly one default limit: 25 s against 20 s with a tiny file, then 12288 KB
  // against 10240 KB with only 5 s. The message thus shows which check refused it.
  it.each([
    ['a 25-second video', video('v', 25, 1000), '该视频超过时长20s限制'],
    ['a 12 MB video', video('v', 5, 12 * 1024 * 1024), '该视频超过大小限制(10.0M)'],
  ])('refuses %s with a toast', async (_case, asset, message) => {
    library([asset]);
    render(<CameraLibraryModal visible />);
    await flush();
    check('v');
    await flush();
    expect(toasts).toEqual([message]);
    expect(screen.getByText('完成0/9')).toBeTruthy();
  });

  it('with maxCount 1 finishes on the first check with the compressed photo', async () => {
    library([photo('a')]);
    compressor();
    const onRequestClose = vi.fn();
    render(<CameraLibraryModal visible maxCount={1} onRequestClose={onRequestClose} />);
    await flush();
    expect(screen.getByText('完成0/1')).toBeTruthy();
    check('a');
    await flush();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(onRequestClose.mock.calls[0]?.[0]).toEqual([
      expect.objectContaining({
        identifier: 'a',
        path: 'file:///cache/lib/a.jpg.c.jpg',
        width: 1440,
        size: 1234,
        filename: 'c.jpg',
        originFileName: 'a.jpg',
      }),
    ]);
  });

  it('hands a finishing failure to onError and stays open with its selection', async () => {
    library([photo('a'), photo('b')]);
    compressor(true);
    const onRequestClose = vi.fn();
    const onError = vi.fn();
    render(<CameraLibraryModal visible onRequestClose={onRequestClose} onError={onError} />);
    await flush();
    check('a');
    await flush();
    act(() => void fireEvent.click(screen.getByTestId('album-finish')));
    await flush();
    expect(onError.mock.calls.map(([error]) => error.message)).toEqual(['压缩图片出错']);
    // Together with the 1/9 below this pins the retry path: no close, and the choice is still
    // there.
    expect(onRequestClose).not.toHaveBeenCalled();
    expect(screen.getByText('完成1/9')).toBeTruthy();
  });

  it('shows "预览失败" for an asset without a local file, and previews a large photo compressed', async () => {
    // The listing gives "gone" a path and only its detail comes back without one, so the missing
    // file shows up at preview time.
    library([photo('gone'), photo('big', 20 * 1024 * 1024)], (asset) =>
      asset.identifier === 'gone' ? { ...asset, path: '' } : asset,
    );
    compressor();
    render(<CameraLibraryModal visible />);
    await flush();
    act(() => void fireEvent.click(screen.getByTestId('album-cell-gone')));
    await flush();
    expect(toasts).toEqual(['预览失败']);
    act(() => void fireEvent.click(screen.getByTestId('album-cell-big')));
    await flush();
    expect(NativeImageUtils.compressImage).toHaveBeenCalledWith(expect.objectContaining({ ignoreBy: 292 }));
  });

  it('draws a bounded number of cells for a library of 5,000 assets', async () => {
    library(Array.from({ length: 5000 }, (_, i) => photo(`p${i}`)));
    render(<CameraLibraryModal visible />);
    await flush();
    const cells = screen.getAllByTestId(/^album-cell-/).length;
    // Guards the upper bound below, which an empty grid would also meet.
    expect(cells).toBeGreaterThan(0);
    // A loose ceiling, far under 5,000: it proves that the grid draws a window of the library
    // without fixing the window's exact size.
    expect(cells).toBeLessThan(200);
  });
});

// Hosts over the page live in roots of their own: take them down inside act.
afterAll(() => act(() => unmountDetachedHosts()));
