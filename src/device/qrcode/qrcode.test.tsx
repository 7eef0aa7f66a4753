/*
 * Drives the scanner through its modal with a faked camera, decoder, photo picker and compressor,
 * while the result gate runs for real. Texts enter either through `camera.read` or through clicks
 * in the album, and the tests check what reaches `onQRResult`, the toasts and the vibration. Fake
 * time moves the gate, the album's steps and the compressor's answer forward, so a test must
 * advance it between steps.
 */
import '@core/page/test-reduced-motion';
import { useEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Vibration } from 'react-native';
import { Toast } from '@tamsel/toast';
import { NativeImagePicker, type AssetDescriptor } from '@platform/photo-library';
import { EVENT_COMPRESS_SUCCESS, NativeImageUtils } from '@platform/image-compressor';
import { fs } from '@platform/fs';
import { QRCodeModal, QR_NO_CODE_TEXT } from './index';
import { unmountDetachedHosts } from '@platform/toast';

// The camera is faked: a test hands texts to the view that is running.
const camera = vi.hoisted(() => ({
  running: new Set<(text: string) => void>(),
  read(text: string) {
    // Calls the views synchronously, so a test wraps each read in `act`.
    this.running.forEach((onCode) => onCode(text));
  },
}));
vi.mock('@platform/camera', () => ({
  QRCameraView: ({ active, onCode }: { active: boolean; onCode: (text: string) => void }) => {
    // Registers the callback only while the view is active and removes it on unmount, so a closed
    // scanner receives no texts.
    useEffect(() => {
      if (!active) return undefined;
      camera.running.add(onCode);
      return () => void camera.running.delete(onCode);
    }, [active, onCode]);
    return null;
  },
}));
/**
 * Hoisted because the `vi.mock` factory below is moved above ordinary constants and could not
 * reach one.
 */
const decodeFile = vi.hoisted(() => vi.fn<(file: Blob) => Promise<string | null>>());
vi.mock('@platform/qr-decoder', () => ({ qrDecoder: { decodeRgba: () => null, decodeFile } }));

const picture: AssetDescriptor = {
  identifier: 'p',
  type: 'photo',
  duration: 0,
  path: '/cache/lib/p.jpg',
  filename: 'p.jpg',
  pixelWidth: 10,
  pixelHeight: 10,
  size: 10,
};

let toasts: string[];
// The result gate is shared by the process: each test starts well after the last one's results.
let shift = 0;
beforeEach(async () => {
  // With `shouldAdvanceTime` the fake clock also follows real time, so code waiting on a timer
  // does not hang between explicit advances.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // The shift must grow: real time is restored after each test, so a fixed shift would land the
  // next test inside the window its predecessor closed. The first test runs 600000 ms ahead, the
  // second 1200000 ms.
  shift += 600000;
  vi.setSystemTime(Date.now() + shift);
  camera.running.clear();
  toasts = [];
  vi.spyOn(Toast, 'warning').mockImplementation((text: string) => {
    toasts.push(text);
    return {} as ReturnType<typeof Toast.warning>;
  });
  vi.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  vi.spyOn(NativeImagePicker, 'readPhotosByDefaultAsset').mockResolvedValue([picture]);
  vi.spyOn(NativeImagePicker, 'getAssetItemsDetail').mockImplementation(async (list) => list);
  // The compressor answers by an event and not by its return value. The timer sends that event
  // after the call has returned, so the fake clock must move before the album can go on.
  vi.spyOn(NativeImageUtils, 'compressImage').mockImplementation(({ photos }) => {
    photos.forEach((path) =>
      setTimeout(() =>
        NativeImageUtils.emit(EVENT_COMPRESS_SUCCESS, { path, width: 10, height: 10, size: 10, name: 'p.jpg' }),
      ),
    );
  });
  // The scanner reads the file before decoding it; without it the read could fail and `decodeFile`
  // would never be called.
  await fs.writeFile('/cache/lib/p.jpg', 'JPEG');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The async variant also lets promises settle between timers, which the permission, read and
 * decode steps need.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Opens the album, gives it 10 ms to list the picture, then ticks the picture or cancels, and
 * waits 10 ms more for the result. The `p` in the test id is the picture's identifier.
 */
async function pickFromAlbum(choose: boolean) {
  act(() => void fireEvent.click(screen.getByTestId('qr-scanner-album')));
  await advance(10);
  if (choose) {
    act(() => void fireEvent.click(screen.getByTestId('album-check-p')));
  } else {
    act(() => void fireEvent.click(screen.getByTestId('album-cancel')));
  }
  await advance(10);
}

describe('QR scanner', () => {
  it('gives one result and one 400 ms vibration per 2 s, dropping a different code in between', async () => {
    const onQRResult = vi.fn();
    render(<QRCodeModal visible onQRResult={onQRResult} onRequestClose={() => undefined} />);
    act(() => camera.read('a'));
    act(() => camera.read('a'));
    act(() => camera.read('b'));
    expect(onQRResult.mock.calls).toEqual([['a']]);
    expect(Vibration.vibrate).toHaveBeenCalledWith(400);
    // The gate opens at `now >= closedUntil`, so 2000 ms after the first `a` is already enough.
    await advance(2000);
    act(() => camera.read('b'));
    expect(onQRResult.mock.calls).toEqual([['a'], ['b']]);
  });

  it('drops an album result within 2 s of a camera result, and takes it later', async () => {
    decodeFile.mockResolvedValue('from-album');
    const onQRResult = vi.fn();
    render(<QRCodeModal visible onQRResult={onQRResult} onRequestClose={() => undefined} />);
    act(() => camera.read('cam'));
    // Picking advances the clock by only about 20 ms, so the decoded text meets a gate still
    // closed by `cam`.
    await pickFromAlbum(true);
    expect(onQRResult.mock.calls).toEqual([['cam']]);
    await advance(2000);
    await pickFromAlbum(true);
    expect(onQRResult.mock.calls).toEqual([['cam'], ['from-album']]);
  });

  it('says "未发现二维码，请重试！" for a picture without a code, and nothing when the album closes without a choice', async () => {
    decodeFile.mockResolvedValue(null);
    render(<QRCodeModal visible onQRResult={() => undefined} onRequestClose={() => undefined} />);
    // Cancelling hands over no picture, so the decoder is not reached and no toast may appear.
    await pickFromAlbum(false);
    expect(toasts).toEqual([]);
    await pickFromAlbum(true);
    expect(toasts).toEqual([QR_NO_CODE_TEXT]);
  });

  it('closes on the next animation frame and shows the default prompt', async () => {
    const onRequestClose = vi.fn();
    render(<QRCodeModal visible onQRResult={() => undefined} onRequestClose={onRequestClose} />);
    expect(screen.getByText('请将二维码置于摄像范围内')).toBeTruthy();
    act(() => void fireEvent.click(screen.getByTestId('qr-scanner-close')));
    expect(onRequestClose).not.toHaveBeenCalled();
    // The press defers the callback through `requestAnimationFrame`; 20 ms covers one frame at 60
    // Hz, about 16.7 ms.
    await advance(20);
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });
});

// Hosts over the page live in roots of their own: take them down inside act.
afterAll(() => act(() => unmountDetachedHosts()));
