/*
 * Drives ImageListPicker2 through the rendered page: press add, check photos in the album, finish,
 * then read the resulting list back from the DOM. The photo library and the compressor are
 * replaced by spies, so the whole path from pick to upload runs without a device. A small parent
 * component owns the list, as the picker hands changes back through `setDataSource`. The later
 * tables check helpers on their own: file extensions, the labels of the media actions and the
 * readiness of attachments.
 */
import '@core/page/test-reduced-motion';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@tamsel/toast';
import { NativeImagePicker, type AssetDescriptor } from '@platform/photo-library';
import { EVENT_COMPRESS_SUCCESS, NativeImageUtils } from '@platform/image-compressor';
import { attachmentsReady } from '@device/image-list-picker';
import { ImageListPicker2, getFileType } from './index';
import { mediaActionLabels } from '../choosers';
import { ImagePickerModel, type ImagePickerItem } from '../types';
import { unmountDetachedHosts } from '@platform/toast';

/**
 * The id returns in the path, the filename and the album's check button, so a test can follow one
 * photo by it.
 */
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

/**
 * Must run before the add button is pressed, since the album reads its photos through these spies.
 * They are removed after each test, so each test that opens the album installs them again.
 */
function album(assets: AssetDescriptor[]) {
  vi.spyOn(NativeImagePicker, 'readPhotosByDefaultAsset').mockResolvedValue(assets);
  vi.spyOn(NativeImagePicker, 'getAssetItemsDetail').mockImplementation(async (list) => list);
  vi.spyOn(NativeImageUtils, 'compressImage').mockImplementation(({ photos }) => {
    // Each path gets its own success event from a timer, so the events arrive after
    // `compressImage` has returned, and a listener has to be in place by then.
    photos.forEach((path) =>
      setTimeout(() =>
        NativeImageUtils.emit(EVENT_COMPRESS_SUCCESS, { path, width: 4, height: 3, size: 9, name: 'c.jpg' }),
      ),
    );
  });
}

let toasts: string[];
beforeEach(() => {
  toasts = [];
  for (const kind of ['info', 'warning'] as const) {
    // Takes the place of the real toast and records its text. The empty object satisfies the
    // return type.
    vi.spyOn(Toast, kind).mockImplementation((text: string) => {
      toasts.push(text);
      return {} as ReturnType<typeof Toast.info>;
    });
  }
});
afterEach(() => vi.restoreAllMocks());

/**
 * Waits on real timers inside act, so pending promises, zero-delay timers and the state updates
 * they cause are done before the next assertion.
 */
const flush = (ms = 10) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * `void` drops the boolean of `fireEvent.click`, so act receives a synchronous callback that
 * returns nothing.
 */
const press = (element: Element) => act(() => void fireEvent.click(element));

/**
 * Holds the list in state, so a change made by the picker comes back to it as a new `dataSource`.
 * The url and status of each item are written out as JSON, which leaves out undefined fields: an
 * item without a status reads back as its url alone.
 */
function Form({
  initial = [],
  uploadFile,
  maxCount = 6,
  model,
}: {
  initial?: ImagePickerItem[];
  uploadFile?: (items: ImagePickerItem[]) => Promise<string[]>;
  maxCount?: number;
  model?: ImagePickerModel;
}) {
  const [list, setList] = useState<ImagePickerItem[]>(initial);
  return (
    <>
      <ImageListPicker2
        dataSource={list}
        setDataSource={setList}
        maxCount={maxCount}
        uploadFile={uploadFile}
        model={model}
        addAction="album"
        allowDelete
      />
      <span data-testid="form-state">{JSON.stringify(list.map(({ url, status }) => ({ url, status })))}</span>
    </>
  );
}
const state = () =>
  JSON.parse(screen.getByTestId('form-state').textContent ?? '[]') as { url?: string; status?: string }[];

/**
 * Follows the order a user would: open, check each id, finish. The last wait is longer because
 * compression events and the upload follow the finish press.
 */
async function pickFromAlbum(ids: string[]) {
  press(screen.getByTestId('list-picker-add'));
  await flush();
  for (const id of ids) {
    press(screen.getByTestId(`album-check-${id}`));
    await flush();
  }
  press(screen.getByTestId('album-finish'));
  await flush(30);
}

describe('ImageListPicker2', () => {
  it('lets the album pick what is left of maxCount', async () => {
    album([photo('a')]);
    // Four items are present and six are allowed, so the album may offer 6 - 4 = 2, shown as
    // "0/2".
    const four = Array.from({ length: 4 }, (_, i) => ({ url: `https://f/${i}.jpg`, type: 'image' }));
    render(<Form initial={four} maxCount={6} />);
    press(screen.getByTestId('list-picker-add'));
    await flush();
    expect(screen.getByText('完成0/2')).toBeTruthy();
  });

  it('marks every item of a pick "上传失败" when its upload fails, and fills urls when it succeeds', async () => {
    album([photo('a'), photo('b'), photo('c')]);
    // The first call fails and a second would succeed. Three errors therefore show that one failed
    // call covers the whole pick; an upload per photo would give the second photo another outcome.
    const uploadFile = vi
      .fn()
      .mockRejectedValueOnce(new Error('第二张失败'))
      .mockResolvedValueOnce(['https://f/d.jpg']);
    render(<Form uploadFile={uploadFile} />);
    await pickFromAlbum(['a', 'b', 'c']);
    expect(state().map((item) => item.status)).toEqual(['error', 'error', 'error']);
    expect(screen.getAllByText('上传失败')).toHaveLength(3);
    expect(attachmentsReady(state() as ImagePickerItem[])).toBe(false);
  });

  it('fills each picked item with the address at its place', async () => {
    album([photo('a'), photo('b')]);
    // The address carries the index, so a result put at the wrong item would show as swapped urls.
    const uploadFile = vi.fn(async (items: ImagePickerItem[]) => items.map((_, i) => `https://f/${i}.jpg`));
    render(<Form uploadFile={uploadFile} />);
    await pickFromAlbum(['a', 'b']);
    expect(state()).toEqual([
      { url: 'https://f/0.jpg', status: 'success' },
      { url: 'https://f/1.jpg', status: 'success' },
    ]);
    expect(attachmentsReady(state() as ImagePickerItem[])).toBe(true);
  });

  it('deletes only the pressed one of two remote items without keys', () => {
    render(
      <Form
        initial={[
          { url: 'https://f/a.pdf', type: 'pdf', filename: 'a.pdf' },
          { url: 'https://f/b.pdf', type: 'pdf', filename: 'b.pdf' },
        ]}
      />,
    );
    // Neither item has a key, so a deletion that compared keys would find undefined equal to
    // undefined and remove both.
    press(screen.getAllByTestId('tile-delete')[0]!);
    expect(state()).toEqual([{ url: 'https://f/b.pdf' }]);
  });

  it.each([
    ['a PDF', { url: 'https://f/a.pdf', type: 'pdf', filename: 'a.pdf' }, 'preview'],
    ['a DOCX', { url: 'https://f/a.docx', type: 'doc', filename: 'a.docx' }, 'dialog'],
    ['a JPG', { url: 'https://f/a.jpg', type: 'image' }, 'gallery'],
  ])('opens %s of a check grid in the %s', (_case, item, viewer) => {
    render(<ImageListPicker2 dataSource={[item]} model={ImagePickerModel.check} testIDs={{ itemBtn: 'tile' }} />);
    press(screen.getByTestId('tile'));
    // Each viewer is checked for presence and for absence, so a case also fails when a second
    // viewer opens beside the expected one.
    expect(!!screen.queryByTestId('preview-web')).toBe(viewer === 'preview');
    expect(!!screen.queryByText('该附件暂不支持预览，是否下载后查看')).toBe(viewer === 'dialog');
    expect(!!screen.queryByTestId('gallery-page') || !!screen.queryByTestId('gallery-close')).toBe(
      viewer === 'gallery',
    );
  });
});

describe('names and actions', () => {
  // The extension must reach the end of the text. In "a.pdf?x=1" the "?" breaks the run of letters
  // and digits after the dot, so the answer is "unknown". "A.PDF" keeps its capitals.
  it.each([
    ['report.docx', 'docx'],
    ['A.PDF', 'PDF'],
    ['README', 'unknown'],
    ['https://f/a.pdf?x=1', 'unknown'],
  ])('getFileType(%s) is %s', (name, type) => expect(getFileType(name)).toBe(type));

  // "only" leaves just the file choice even when `addAction` is "all", while "with" adds it after
  // the media choices.
  it.each([
    ['camera', undefined, ['拍摄']],
    ['all', 'only', ['选择文件']],
    ['album', 'with', ['从相册中选择', '选择文件']],
    ['all', undefined, ['拍摄', '从相册中选择']],
  ] as const)('addAction %s with withFile %s offers %j', (addAction, withFile, labels) => {
    expect(mediaActionLabels(addAction, withFile)).toEqual(labels);
  });

  // An item with a url and no status counts as ready, which covers attachments that were already
  // remote. One item in "start", "uploading" or "error" makes the list not ready.
  it.each([
    [[{ url: 'u', status: 'success' }], true],
    [[{ url: 'u' }], true],
    [[{ url: 'u', status: 'uploading' }], false],
    [[{ status: 'error' }], false],
    [[{ path: '/cache/a.jpg', status: 'start' }], false],
  ] as const)('attachmentsReady(%j) is %s', (items, ready) =>
    expect(attachmentsReady(items as unknown as ImagePickerItem[])).toBe(ready),
  );
});

// Hosts over the page live in roots of their own: take them down inside act.
afterAll(() => act(() => unmountDetachedHosts()));
