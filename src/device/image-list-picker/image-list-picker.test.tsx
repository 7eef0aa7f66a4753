/*
 * Drives the list picker from the album to a local HTTP upload service and checks the statuses and
 * addresses a form ends up with. The photo library and the compressor are mocked, while the
 * uploads are real requests, counted by path. Compressed files for a and c are written to the
 * store beforehand and b's is not, so picking b is how a test provokes a failed upload. The last
 * group tests the address function alone, without rendering.
 */
import '@core/page/test-reduced-motion';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@tamsel/toast';
import { fs } from '@platform/fs';
import { NativeImagePicker, type AssetDescriptor } from '@platform/photo-library';
import { EVENT_COMPRESS_SUCCESS, NativeImageUtils } from '@platform/image-compressor';
import { unmountDetachedHosts } from '@platform/toast';
import { ConfigContext } from '@core/config-scope';
import type { ConfigContextValue } from '@core/config-scope/types';
import type { ImagePickerItem } from '@device/image';
import { ImageListPicker, attachmentUrls, attachmentsReady } from './index';
import { UploadStatus } from '@device/image/types';

// A loopback upload service: every stored file is answered with its address.
let server: Server;
/**
 * Filled in once the server listens, since its port is not known before.
 */
let base = '';
// Each test uploads to an address of its own, so an upload an earlier test left in flight is not
// counted as this test's.
let uploadPath = '';
let testNo = 0;
const uploadsTo = new Map<string, number>();
const uploadCount = () => uploadsTo.get(uploadPath) ?? 0;
beforeAll(async () => {
  server = createServer((req, res) => {
    // The body must be drained, or `end` would not fire and the upload would wait without an
    // answer.
    req.resume();
    req.on('end', () => {
      // Counts from 1 for each path, and the count names the stored file: the second upload to a
      // path is answered with `uploads/2.jpg`.
      const count = (uploadsTo.get(req.url ?? '') ?? 0) + 1;
      uploadsTo.set(req.url ?? '', count);
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ url: `uploads/${count}.jpg` }));
    });
  });
  // Port 0 lets the system pick a free port, which can be read only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const photo = (id: string): AssetDescriptor => ({
  identifier: id,
  type: 'photo',
  duration: 0,
  path: `/cache/lib/${id}.jpg`,
  filename: `${id}.jpg`,
  pixelWidth: 400,
  pixelHeight: 300,
  size: 100,
});

let toasts: string[];
beforeEach(async () => {
  testNo += 1;
  uploadPath = `/upload/${testNo}`;
  toasts = [];
  vi.spyOn(Toast, 'info').mockImplementation((text: string) => {
    toasts.push(text);
    return {} as ReturnType<typeof Toast.info>;
  });
  vi.spyOn(NativeImagePicker, 'readPhotosByDefaultAsset').mockResolvedValue([photo('a'), photo('b'), photo('c')]);
  // Returns the assets as they are, so the paths built by `photo` are the ones handed on to the
  // compressor.
  vi.spyOn(NativeImagePicker, 'getAssetItemsDetail').mockImplementation(async (list) => list);
  // The compressor writes a.jpg and c.jpg; b's compressed file never reaches the store.
  vi.spyOn(NativeImageUtils, 'compressImage').mockImplementation(({ photos }) => {
    // The timer sends each success event after `compressImage` has returned, one per photo.
    // `/cache/lib/a.jpg` is reported as `/cache/lib/a.jpg.c.jpg`, the very name written to the
    // store below.
    photos.forEach((path) =>
      setTimeout(() =>
        NativeImageUtils.emit(EVENT_COMPRESS_SUCCESS, {
          path: `${path}.c.jpg`,
          width: 4,
          height: 3,
          size: 9,
          name: 'c.jpg',
        }),
      ),
    );
  });
  await fs.writeFile('/cache/lib/a.jpg.c.jpg', 'A');
  await fs.writeFile('/cache/lib/c.jpg.c.jpg', 'C');
});
afterEach(() => vi.restoreAllMocks());

/**
 * Waits in real time, as the compressor's timers and the uploads do not run on fake ones.
 */
const flush = (ms = 10) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const press = (element: Element) => act(() => void fireEvent.click(element));

function Form() {
  const [list, setList] = useState<ImagePickerItem[]>([]);
  return (
    <>
      <ImageListPicker dataSource={list} setDataSource={setList} maxCount={6} addAction="album" allowDelete />
      <span data-testid="form-state">{JSON.stringify(list.map(({ url, status }) => ({ url, status })))}</span>
      <span data-testid="form-ready">{String(attachmentsReady(list))}</span>
      <span data-testid="form-urls">{attachmentUrls(list).urls?.join(',') ?? ''}</span>
    </>
  );
}

function renderForm() {
  // The same object serves as the context value and as its `serverConfig`, so the upload settings
  // can be read from either place.
  const value = {
    commonInfo: { FileUpLoadServiceUrl: `${base}${uploadPath}`, FileServiceUrl: 'https://files.example/' },
  } as unknown as ConfigContextValue;
  return render(
    <ConfigContext.Provider value={{ ...value, serverConfig: value } as never}>
      <Form />
    </ConfigContext.Provider>,
  );
}

async function pick(ids: string[]) {
  press(screen.getByTestId('list-picker-add'));
  await flush();
  // Taps go one by one with a pause, because the album handles a check asynchronously and each tap
  // should see the selection left by the one before.
  for (const id of ids) {
    press(screen.getByTestId(`album-check-${id}`));
    await flush();
  }
  press(screen.getByTestId('album-finish'));
}

const state = () => JSON.parse(screen.getByTestId('form-state').textContent ?? '[]') as { status?: string }[];

describe('the app list picker', () => {
  it('uploads each picked photo, and marks the whole pick failed with one toast for the failed upload', async () => {
    renderForm();
    await pick(['a', 'b', 'c']);
    await flush(30);
    // Only b's file is missing, but the picker joins the uploads with `Promise.all`, so one
    // rejection fails a and c as well.
    await waitFor(() => expect(state().map((item) => item.status)).toEqual(['error', 'error', 'error']));
    expect(screen.getAllByText('上传失败')).toHaveLength(3);
    // A single entry proves that the failure is reported once and not once per tile.
    expect(toasts).toEqual(['文件不存在']);
    expect(screen.getByTestId('form-ready').textContent).toBe('false');
    // Failed items keep their delete button, which is how a user clears them before the form can
    // be sent.
    expect(screen.getAllByTestId('tile-delete')).toHaveLength(3);
  });

  it('fills the public addresses a form sends once every upload succeeded', async () => {
    renderForm();
    await pick(['a', 'c']);
    // The two uploads run side by side, so either may be stored first; the pattern accepts any
    // digit and checks only the service prefix and the number of addresses.
    await waitFor(() =>
      expect(screen.getByTestId('form-urls').textContent).toMatch(
        /^https:\/\/files\.example\/uploads\/\d\.jpg,https:\/\/files\.example\/uploads\/\d\.jpg$/,
      ),
    );
    expect(screen.getByTestId('form-ready').textContent).toBe('true');
    // One request per photo: nothing was uploaded twice.
    expect(uploadCount()).toBe(2);
  });
});

// Hosts over the page live in roots of their own: take them down inside act.
afterAll(() => act(() => unmountDetachedHosts()));

describe('the attachments a form sends', () => {
  it('sends the uploaded addresses without the file service, once every upload succeeded', () => {
    const done = (url: string) => ({ status: UploadStatus.success, url });
    // The first address loses the given prefix and becomes `2026/a.jpg`; the second does not start
    // with it and is kept whole.
    expect(
      attachmentUrls([done('/api-file/files/2026/a.jpg'), done('https://cdn.example.com/b.mp4')], '/api-file/files/'),
    ).toEqual({ urls: ['2026/a.jpg', 'https://cdn.example.com/b.mp4'] });
    // One running upload holds back the whole list, including the address that is already
    // finished.
    expect(attachmentUrls([done('/f/a.jpg'), { status: UploadStatus.uploading }], '/f/')).toEqual({
      error: '图片上传中，请稍后',
    });
    expect(attachmentUrls([{ status: UploadStatus.error }], '/f/')).toEqual({ error: '有图片上传失败，请删除后重试' });
    // An empty list is not an error: a form without attachments may be sent.
    expect(attachmentUrls([], '/f/')).toEqual({ urls: [] });
  });
});
