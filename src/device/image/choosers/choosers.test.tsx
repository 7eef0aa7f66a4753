/*
 * Drives the three choosers through their real camera, album and preview screens, with the native
 * ends faked: camera view, permissions, photo library, compressor and document picker. Before each
 * test the spies are set anew, and `toasts` and `picks` are emptied to collect the messages shown
 * and the file picks made. Timers are real here, so after a press a test waits with `flush` for
 * promises, delayed openings and compression events before it checks the result.
 */
import '@core/page/test-reduced-motion';
import { createRef, useImperativeHandle, type Ref } from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@tamsel/toast';
import { NativeImagePicker, type AssetDescriptor } from '@platform/photo-library';
import { EVENT_COMPRESS_SUCCESS, NativeImageUtils } from '@platform/image-compressor';
import { DocumentPicker } from '@platform/document-picker';
import type { CaptureCameraHandle } from '@platform/camera/capture-types';
import { unmountDetachedHosts } from '@platform/toast';
import {
  InputImageView,
  MediaActionSheet,
  RemoteFilePreview,
  type InputImageViewHandle,
  type MediaActionSheetHandle,
  type RemoteFilePreviewHandle,
} from './index';
import type { ImagePickerItem } from '../types';

// The camera is faked: a picture answers at once.
vi.mock('@platform/camera', () => ({
  CaptureCameraView: ({ ref }: { ref?: Ref<CaptureCameraHandle> }) => {
    useImperativeHandle(ref, () => ({
      takePictureAsync: async () => ({ uri: 'file:///cache/camera/shot.jpg', width: 4000, height: 3000 }),
      // Never settles, as no test here records a video; the camera serves for photos and for
      // closing.
      recordAsync: () => new Promise<{ uri: string }>(() => undefined),
      stopRecording: () => undefined,
    }));
    return null;
  },
}));
// Grants everything, so the camera and album screens open without their permission step getting in
// the way.
vi.mock('@device/permissions', () => ({
  requestCameraPermission: () => Promise.resolve(true),
  requestStoragePermission: () => Promise.resolve(true),
  openSettings: () => Promise.resolve(),
}));

/**
 * Builds an album entry whose identifier also names its file, so an item can be traced back from
 * the result to the box that was ticked.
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

let toasts: string[];
let picks: number;
beforeEach(() => {
  toasts = [];
  picks = 0;
  for (const kind of ['info', 'warning'] as const) {
    // Records the text instead of showing it, so an empty `toasts` proves that neither an info nor
    // a warning was raised.
    vi.spyOn(Toast, kind).mockImplementation((text: string) => {
      toasts.push(text);
      return {} as ReturnType<typeof Toast.info>;
    });
  }
  vi.spyOn(NativeImagePicker, 'readPhotosByDefaultAsset').mockResolvedValue([photo('a'), photo('b'), photo('c')]);
  // Hands the list back unchanged, so the items keep the details that `photo` gave them.
  vi.spyOn(NativeImagePicker, 'getAssetItemsDetail').mockImplementation(async (list) => list);
  // Sends one success event per path, each from a timer, so that the answer comes after
  // `compressImage` has returned, as with real asynchronous work.
  vi.spyOn(NativeImageUtils, 'compressImage').mockImplementation(({ photos }) => {
    photos.forEach((path) =>
      setTimeout(() =>
        NativeImageUtils.emit(EVENT_COMPRESS_SUCCESS, { path, width: 4, height: 3, size: 9, name: 'c.jpg' }),
      ),
    );
  });
  // Counts the calls and returns one PDF, already copied to a local address.
  vi.spyOn(DocumentPicker, 'pick').mockImplementation(async () => {
    picks += 1;
    const uri = 'file:///cache/document-picker/1/a.pdf';
    return [{ uri, fileCopyUri: uri, name: 'a.pdf', size: 10, type: 'application/pdf' }];
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Waits in real time inside act, so timers and promises that finish meanwhile have their state
 * updates applied before the next check.
 */
const flush = (ms = 10) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * `void` drops the boolean that fireEvent returns, so the callback gives act nothing.
 */
const press = (element: Element) => act(() => void fireEvent.click(element));
/**
 * Takes the cancel label as the sign of an open action sheet.
 */
const sheetShown = () => screen.queryByText('取消') !== null;

/**
 * Ticks the entries one by one, with a pause so that each selection is rendered before the next
 * press. The longer wait after finishing leaves time for the compression events.
 */
async function chooseInAlbum(ids: string[]) {
  for (const id of ids) {
    press(screen.getByTestId(`album-check-${id}`));
    await flush();
  }
  press(screen.getByTestId('album-finish'));
  await flush(30);
}

describe('MediaActionSheet', () => {
  function open(props: Partial<Parameters<typeof MediaActionSheet>[0]> = {}) {
    const ref = createRef<MediaActionSheetHandle>();
    const onSelected = vi.fn<(items: ImagePickerItem[]) => void>();
    render(<MediaActionSheet ref={ref} onSelected={onSelected} {...props} />);
    // `openAction` is called right after mounting, so each test starts from the sheet or, with a
    // single action, from what that action opens.
    act(() => ref.current?.openAction());
    return onSelected;
  }

  it('goes straight to the camera when it is the only action, and adds nothing when it closes empty', async () => {
    const onSelected = open({ addAction: 'camera' });
    expect(sheetShown()).toBe(false);
    // The camera opens from a timer, so it cannot be pressed before this wait.
    await flush();
    press(screen.getByTestId('camera-close'));
    await flush();
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('hands the camera photo on as one keyed item from the camera', async () => {
    const onSelected = open({ addAction: 'camera' });
    await flush();
    press(screen.getByTestId('camera-shutter'));
    await flush(30);
    expect(onSelected).toHaveBeenCalledTimes(1);
    const [items] = onSelected.mock.calls[0]!;
    // Status and origin are added by the chooser; the camera's own result does not carry them.
    expect(items).toEqual([expect.objectContaining({ type: 'photo', status: 'start', fromCamera: true })]);
    expect(items[0]?.key).toContain('shot.jpg');
  });

  it('goes straight to the file pick for withFile "only"', async () => {
    const onSelected = open({ withFile: 'only' });
    expect(sheetShown()).toBe(false);
    // 10 ms are enough because the longer delay before the pick applies on iOS alone.
    await flush();
    expect(picks).toBe(1);
    expect(onSelected.mock.calls[0]?.[0]).toEqual([expect.objectContaining({ filename: 'a.pdf', type: 'pdf' })]);
  });

  it('offers the album and the file for addAction "album" with withFile "with"; three album items arrive at once', async () => {
    const onSelected = open({ addAction: 'album', withFile: 'with' });
    expect(screen.getByText('从相册中选择')).toBeTruthy();
    expect(screen.getByText('选择文件')).toBeTruthy();
    expect(screen.queryByText('拍摄')).toBeNull();
    press(screen.getByText('从相册中选择'));
    await flush();
    await chooseInAlbum(['a', 'b', 'c']);
    // One call for three photos: the batch is handed on whole, unlike in InputImageView, which
    // calls once per item.
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected.mock.calls[0]?.[0].map((item) => [item.identifier, item.fromCamera, item.status])).toEqual([
      ['a', false, 'start'],
      ['b', false, 'start'],
      ['c', false, 'start'],
    ]);
  });

  it('ends a cancelled file pick silently', async () => {
    // Rejects one call only; after that the picker falls back to the fake that returns a file.
    // `isCancel` is faked as well, so the error counts as the user's own cancel.
    vi.mocked(DocumentPicker.pick).mockRejectedValueOnce(
      Object.assign(new Error('User canceled document picker'), { name: 'DocumentPickerCanceledError' }),
    );
    vi.spyOn(DocumentPicker, 'isCancel').mockReturnValue(true);
    const onSelected = open({ withFile: 'only' });
    await flush();
    expect(onSelected).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });
});

describe('InputImageView', () => {
  function mount(props: Partial<Parameters<typeof InputImageView>[0]> = {}) {
    const ref = createRef<InputImageViewHandle>();
    const onAdd = vi.fn<(item: ImagePickerItem) => void>();
    render(<InputImageView ref={ref} onAdd={onAdd} {...props} />);
    return { ref, onAdd };
  }

  it('shows the sheet even for a single action; openFistAction runs it without the sheet', async () => {
    const { ref } = mount({ addAction: 'camera' });
    act(() => ref.current?.openAction());
    await flush();
    expect(screen.getByText('拍摄')).toBeTruthy();
    // Showing the sheet must not start the action; the camera appears after a choice or through
    // `openFistAction`.
    expect(screen.queryByTestId('camera-modal')).toBeNull();
    press(screen.getByText('取消'));
    // Waits longer than usual so that the sheet can finish closing before the handle is used
    // again.
    await flush(400);
    act(() => ref.current?.openFistAction());
    await flush();
    expect(screen.getByTestId('camera-modal')).toBeTruthy();
  });

  it('adds album items one at a time, each with a fresh key, within what is left of maxUploadNum', async () => {
    const { ref, onAdd } = mount({
      addAction: 'album',
      maxUploadNum: 5,
      dataSource: [{ url: 'https://f/0.jpg', type: 'image' }],
    });
    act(() => ref.current?.openFistAction());
    await flush();
    // One of the 5 places is taken by `dataSource`, so the album counts up to 5 - 1 = 4.
    expect(screen.getByText('完成0/4')).toBeTruthy();
    await chooseInAlbum(['a', 'b', 'c']);
    expect(onAdd).toHaveBeenCalledTimes(3);
    const keys = onAdd.mock.calls.map(([item]) => item.key);
    // A set drops duplicates, so size 3 means that no two items share a key.
    expect(new Set(keys).size).toBe(3);
    expect(onAdd.mock.calls.every(([item]) => item.status === 'start')).toBe(true);
    expect(screen.queryByTestId('album-modal')).toBeNull();
  });
});

describe('RemoteFilePreview', () => {
  function mount() {
    const ref = createRef<RemoteFilePreviewHandle>();
    render(<RemoteFilePreview ref={ref} />);
    return ref;
  }

  // The refused kinds are compared as written, which is why "docx" and "DOCX" end up in different
  // places.
  it.each([
    ['docx', 'dialog'],
    ['dwg', 'dialog'],
    ['pdf', 'preview'],
    ['PDF', 'preview'],
    ['DOCX', 'preview'],
  ])('for the type %s opens the %s', async (fileType, opens) => {
    const ref = mount();
    act(() => ref.current?.show({ uri: `https://f/a.${fileType}`, fileType }));
    await flush();
    // Both checks run for each row, so a type that opened the dialog and the preview together
    // would fail.
    expect(!!screen.queryByText('该附件暂不支持预览，是否下载后查看')).toBe(opens === 'dialog');
    expect(!!screen.queryByTestId('preview-web')).toBe(opens === 'preview');
  });

  it('opens only web addresses outside the app on "确定"', async () => {
    const openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const ref = mount();
    // The second address has a refused file type too, so the same question appears, but its scheme
    // is not a web one and "确定" must give the toast instead.
    for (const uri of ['https://f/a.docx', 'javascript:alert(1)']) {
      act(() => ref.current?.show({ uri, fileType: 'docx' }));
      await flush();
      expect(screen.getByText('温馨提示')).toBeTruthy();
      press(screen.getByText('确定'));
      await flush(400);
    }
    // One opening and one toast for two confirmations: each address took exactly one of the two
    // ways.
    expect(openURL.mock.calls).toEqual([['https://f/a.docx']]);
    expect(toasts).toEqual(['预览失败']);
  });
});

// Hosts over the page live in roots of their own: take them down inside act.
afterAll(() => act(() => unmountDetachedHosts()));
