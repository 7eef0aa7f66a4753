/*
 * Drives the scan modal inside a rendered page stack, then the scanner on its own, with fake
 * timers and a faked camera. Texts enter through `camera.read`, which passes them to the `onCode`
 * of the views now active; the outcome is read from the route list, the number of scanners drawn
 * and the failure text. Photos come in another way, through the stubbed picker, compressor and
 * `decodeFile`. Because the scanner's result gate outlives a test, the clock is moved forward
 * before each one.
 */
import '@core/page/test-reduced-motion';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { EVENTS } from '@core/constants/events';
import { Page } from '@core/page/Page';
import { renderStack as renderBareStack, withPageModals } from '@core/page/test-stack';
import { stringify } from '@core/cmd-link/command-link';
import { QRCodeModal, SCAN_FAILURE_TEXT, SCAN_FAILURE_TITLE } from './QRCodeModal';
import { NativeImagePicker } from '@platform/photo-library';
import { EVENT_COMPRESS_SUCCESS, NativeImageUtils } from '@platform/image-compressor';
import { fs } from '@platform/fs';
import { QRCodeModal as QRScannerModal, QR_NO_CODE_TEXT as NO_CODE_IN_PHOTO_TEXT } from '@device/qrcode';
import { unmountDetachedHosts } from '@platform/toast';

/**
 * The modal is mounted with each page and without `shown`, so these tests reach it through its own
 * event listener, not through the host that loads it on demand.
 */
const renderStack = (...[screens, initial, wrapper]: Parameters<typeof renderBareStack>) =>
  renderBareStack(
    screens,
    initial,
    withPageModals(() => <QRCodeModal />, wrapper),
  );

// The camera is faked: a test hands texts to the view that is running.
const camera = vi.hoisted(() => ({
  running: new Set<(text: string) => void>(),
  read(text: string) {
    this.running.forEach((onCode) => onCode(text));
  },
}));

// Vitest lifts this factory above the imports, so what it uses must come from `vi.hoisted`; a
// plain `const` would not be initialised yet.
vi.mock('@platform/camera', () => ({
  QRCameraView: ({ active, onCode }: { active: boolean; onCode: (text: string) => void }) => {
    useEffect(() => {
      // Only an active view is registered, and the cleanup takes it out when it turns inactive or
      // unmounts, so a read cannot reach a closed scanner.
      if (!active) return undefined;
      camera.running.add(onCode);
      return () => void camera.running.delete(onCode);
    }, [active, onCode]);
    return null;
  },
}));

const decodeFile = vi.hoisted(() => vi.fn<(file: Blob) => Promise<string | null>>());
vi.mock('@platform/qr-decoder', () => ({ qrDecoder: { decodeRgba: () => null, decodeFile } }));

function PageA() {
  return (
    <Page>
      <Text>page A</Text>
    </Page>
  );
}

const goodLink = stringify('https://app.maker.example/l', 'NATIVE_NAVIGATION', { name: 'SalaryDetailsScreen' });

// The link dispatcher's code has arrived before a scan, as it has once the first screen is painted.
beforeAll(async () => {
  // Without this wait the dispatcher could still be loading when a test has advanced its few
  // milliseconds, and the route check would come too early.
  await import('@core/cmd-link/dispatch');
});

// The scanner's result gate is shared by the process: each test starts well after the last one's
// results, so the gate is open again.
let shift = 0;
beforeEach(() => {
  // `shouldAdvanceTime` lets the fake clock also move with real time, so waits such as
  // `findByText` can still make progress.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // The shift grows because the real clock is restored after each test: the first test runs 600000
  // ms ahead of it, the second 1200000 ms, so each starts ten minutes past the one before. A fixed
  // shift would leave neighbouring tests only their real running time apart.
  shift += 600000;
  vi.setSystemTime(Date.now() + shift);
  camera.running.clear();
});
afterEach(() => {
  vi.useRealTimers();
});

const scanners = () => screen.queryAllByTestId('qr-scanner');
const fire = () => act(() => EVENTS.SCAN_MODAL_SHOW.tigger());
/**
 * The async form also lets promise callbacks run between timers, which the modal needs: it acts on
 * a link only after a timer and then a promise.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('the scan modal', () => {
  it('opens the scanner of the focused page only', async () => {
    const { ref } = renderStack({ PageA, PageB: PageA }, 'PageA');
    act(() => ref.navigate('PageB'));
    fire();
    // Both pages stay mounted and both hear the event, so a count of one shows that the page
    // underneath ignored it.
    expect(scanners()).toHaveLength(1);
    fireEvent.click(screen.getByTestId('qr-scanner-close'));
    // The scanner closes on the next animation frame.
    await advance(20);
    expect(scanners()).toHaveLength(0);
    act(() => ref.goBack());
    fire();
    expect(scanners()).toHaveLength(1);
  });

  it('follows a usable link and closes the scanner', async () => {
    const { routes } = renderStack({ PageA }, 'PageA');
    fire();
    act(() => camera.read(goodLink));
    // Zero is enough here: the follow delay is 0 ms outside the mini-app on iOS, but it still goes
    // through a timer that has to fire.
    await advance(0);
    expect(routes()).toEqual(['PageA', 'SalaryDetailsScreen']);
    expect(scanners()).toHaveLength(0);
  });

  it.each([
    ['a text without "?"', 'hello'],
    ['a link without a route name', 'https://x.example/p?x=1'],
  ])('shows the failure modal 500 ms after %s, and "重新扫码" scans again', async (_case, text) => {
    const { routes } = renderStack({ PageA }, 'PageA');
    fire();
    act(() => camera.read(text));
    // Stops short of the 500 ms pause; the further 100 ms below complete it.
    await advance(400);
    expect(screen.queryByText(SCAN_FAILURE_TITLE)).toBeNull();
    await advance(100);
    expect(screen.getByText(SCAN_FAILURE_TITLE)).toBeTruthy();
    expect(screen.getByText(SCAN_FAILURE_TEXT)).toBeTruthy();
    // An unusable link leaves the scanner open behind the failure modal; only a followed link
    // closes it.
    expect(scanners()).toHaveLength(1);
    expect(routes()).toEqual(['PageA']);

    fireEvent.click(screen.getByText('重新扫码'));
    expect(screen.queryByText(SCAN_FAILURE_TITLE)).toBeNull();
    await advance(500);
    expect(scanners()).toHaveLength(1);
  });
});

describe('the scanner', () => {
  it('delivers at most one text every 2 s', async () => {
    const onQRResult = vi.fn();
    render(<QRScannerModal visible onQRResult={onQRResult} onRequestClose={() => undefined} />);
    act(() => camera.read('a'));
    act(() => camera.read('b'));
    expect(onQRResult.mock.calls).toEqual([['a']]);
    // 'b' came inside the 2 s window and was dropped, not queued: once the window has passed, the
    // next text delivered is 'c'.
    await advance(2000);
    act(() => camera.read('c'));
    expect(onQRResult.mock.calls).toEqual([['a'], ['c']]);
  });

  it('reads an album photo, and says so when it holds no code', async () => {
    const onQRResult = vi.fn();
    await fs.writeFile('/cache/lib/p.jpg', 'JPEG');
    vi.spyOn(NativeImagePicker, 'readPhotosByDefaultAsset').mockResolvedValue([
      {
        identifier: 'p',
        type: 'photo',
        duration: 0,
        path: '/cache/lib/p.jpg',
        filename: 'p.jpg',
        pixelWidth: 1,
        pixelHeight: 1,
        size: 4,
      },
    ]);
    vi.spyOn(NativeImagePicker, 'getAssetItemsDetail').mockImplementation(async (list) => list);
    // The result arrives as an event, not as a return value. The timeout sends it after the call
    // has returned, so a listener added right after the call hears it too.
    vi.spyOn(NativeImageUtils, 'compressImage').mockImplementation(({ photos }) => {
      photos.forEach((path) =>
        setTimeout(() =>
          NativeImageUtils.emit(EVENT_COMPRESS_SUCCESS, { path, width: 1, height: 1, size: 4, name: 'p.jpg' }),
        ),
      );
    });
    render(<QRScannerModal visible onQRResult={onQRResult} onRequestClose={() => undefined} />);
    // Queued in order: the first pick finds no code and shows the notice, the second yields the
    // text.
    decodeFile.mockResolvedValueOnce(null).mockResolvedValueOnce('from-photo');
    const pickPhoto = async () => {
      fireEvent.click(screen.getByTestId('qr-scanner-album'));
      await advance(10);
      fireEvent.click(screen.getByTestId('album-check-p'));
      await advance(10);
    };
    await pickPhoto();
    expect(await screen.findByText(NO_CODE_IN_PHOTO_TEXT)).toBeTruthy();
    await pickPhoto();
    expect(onQRResult).toHaveBeenCalledWith('from-photo');
    vi.restoreAllMocks();
  });
});

// Hosts over the page live in roots of their own: take them down inside act.
afterAll(() => act(() => unmountDetachedHosts()));
