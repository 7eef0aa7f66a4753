/*
 * Exercises CameraFooter on its own and CameraModal as a whole, with the camera view and the
 * permission module replaced by fakes. The fake preview draws nothing but logs the lens and flash
 * it was rendered with into the shared `camera` object, and `grant` decides how the permission
 * request is answered. Both objects are reset before each test. Time runs on fake timers moved by
 * `advance`, so each modal test advances by 0 first to let the permission answer settle before it
 * touches a control.
 */
import '@core/page/test-reduced-motion';
import { useImperativeHandle, type Ref } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EVENT_COMPRESS_SUCCESS, NativeImageUtils } from '@platform/image-compressor';
import type { CaptureCameraHandle } from '@platform/camera/capture-types';
import { CameraFooter, CameraModal } from './index';
import { unmountDetachedHosts } from '@platform/toast';

// The camera is faked: pictures answer at once, recordings end on stop.
const camera = vi.hoisted(() => ({
  lens: [] as string[],
  flash: [] as string[],
  pictures: 0,
  stopRecording: undefined as undefined | (() => void),
}));

// vi.mock is hoisted above the imports, so the state its factory closes over has to come from
// vi.hoisted; an ordinary const would not be initialised yet.
vi.mock('@platform/camera', () => ({
  CaptureCameraView: ({
    type,
    flashMode,
    ref,
  }: {
    type: string;
    flashMode: string;
    ref?: Ref<CaptureCameraHandle>;
  }) => {
    // One entry is added per render, not per change, so tests look at the last entry or compare
    // lengths rather than match the whole list.
    camera.lens.push(type);
    camera.flash.push(flashMode);
    useImperativeHandle(ref, () => ({
      takePictureAsync: async () => {
        // Counted before the name is built, so the first picture is shot1.jpg; the count also
        // shows how many presses reached the camera.
        camera.pictures += 1;
        return { uri: `file:///cache/camera/shot${camera.pictures}.jpg`, width: 4000, height: 3000 };
      },
      // Stays pending until stopRecording is called. The clip carries no length, so the `dur` the
      // tests expect has to come from the component's own timing.
      recordAsync: () =>
        new Promise<{ uri: string }>((resolve) => {
          camera.stopRecording = () => resolve({ uri: 'file:///cache/camera/clip.mp4' });
        }),
      // Does nothing while no recording has been started, because the resolver is still undefined.
      stopRecording: () => camera.stopRecording?.(),
    }));
    return null;
  },
}));

/**
 * A set `pending` promise wins over `camera`, which lets a test hold the answer back; otherwise
 * `camera` picks between a grant and a rejection.
 */
const grant = vi.hoisted(() => ({ camera: true, pending: undefined as Promise<boolean> | undefined }));
vi.mock('@device/permissions', () => ({
  requestCameraPermission: () =>
    grant.pending ?? (grant.camera ? Promise.resolve(true) : Promise.reject(new Error('refused'))),
  openSettings: () => Promise.resolve(),
}));

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also creeps forward with real time, so code that waits
  // on timers does not hang between explicit advances.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Changed in place, since the mocked view holds on to this very object; replacing it would cut
  // the tests off from the log.
  Object.assign(camera, { lens: [], flash: [], pictures: 0, stopRecording: undefined });
  grant.camera = true;
  grant.pending = undefined;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The async variant also lets promise callbacks run between timers, and act applies the resulting
 * state updates. `advance(0)` therefore settles pending promises without moving the clock on.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Lays a view out by hand, as the platform would. */
function layOut(element: Element, width: number) {
  // The test DOM computes no layout, so onLayout would not fire by itself. react-native-web keeps
  // the handler on the node under this property, and calling it directly stands for a measurement.
  const handler = (element as unknown as { __reactLayoutHandler?: (e: unknown) => void }).__reactLayoutHandler;
  act(() => handler!({ nativeEvent: { layout: { x: 0, y: 0, width, height: 36 } } }));
}

describe('CameraFooter', () => {
  it.each([
    ['photo', ['照片']],
    ['video', ['视频']],
    ['all', ['视频', '照片']],
  ] as const)('with assetType %s offers %j', (assetType, labels) => {
    render(<CameraFooter assetType={assetType} />);
    // The filter runs over a fixed list, so this checks which labels exist and says nothing of
    // their order on screen.
    expect(['视频', '照片'].filter((label) => screen.queryByText(label))).toEqual(labels);
    expect(screen.queryByTestId('camera-timer')).toBeNull();
  });

  it('scrolls the strip to the chosen mode, retrying after 500 ms while not laid out', async () => {
    const scrolls: { x: number; animated?: boolean }[] = [];
    render(<CameraFooter assetType="all" />);
    const strip = screen.getByTestId('camera-mode-strip');
    // react-native-web's scroll view hands scrollTo to the node's own scroll.
    (strip as HTMLElement).scroll = ((options: ScrollToOptions) =>
      scrolls.push({ x: options.left ?? 0, animated: options.behavior === 'smooth' })) as never;
    fireEvent.click(screen.getByText('视频'));
    // With no width known yet, the press scrolls nothing at once; the retry 500 ms later goes to x
    // 0 without animation.
    expect(scrolls).toEqual([]);
    await advance(500);
    expect(scrolls).toEqual([{ x: 0, animated: false }]);
    // After this the strip has a width, so the next press scrolls immediately and animated. The
    // expected 74 is 222 / 3.
    layOut(strip, 222);
    fireEvent.click(screen.getByText('照片'));
    expect(scrolls.at(-1)).toEqual({ x: 74, animated: true });
  });

  it('counts HH:MM:SS while recording and ends by itself at maxDur', async () => {
    const onEndRecord = vi.fn();
    render(<CameraFooter assetType="video" maxDur={3} onEndRecord={onEndRecord} />);
    fireEvent.click(screen.getByTestId('camera-shutter'));
    expect(screen.getByTestId('camera-recording')).toBeTruthy();
    await advance(2000);
    expect(screen.getByTestId('camera-timer').textContent).toBe('00:00:02');
    // 2000 + 1000 ms reaches maxDur 3, so the recording ends with no second shutter press and
    // reports 3 seconds.
    await advance(1000);
    expect(onEndRecord).toHaveBeenCalledWith(3);
    expect(screen.queryByTestId('camera-timer')).toBeNull();
  });
});

/**
 * Answers a compression 50 ms later through the success event, with the measures as strings; the
 * modal's result is expected to hold them as numbers. The path is the source plus `.c.jpg`, so a
 * test can tell which picture was compressed.
 */
function answerCompression() {
  vi.spyOn(NativeImageUtils, 'compressImage').mockImplementation(({ photos }) => {
    setTimeout(
      () =>
        NativeImageUtils.emit(EVENT_COMPRESS_SUCCESS, {
          path: `${photos[0]}.c.jpg`,
          width: '1440',
          height: '1080',
          size: '200000',
          name: 'c.jpg',
        }),
      50,
    );
  });
}

describe('CameraModal', () => {
  it('hands back one compressed photo and ignores a second shutter press while busy', async () => {
    answerCompression();
    const onRequestClose = vi.fn();
    render(<CameraModal visible onRequestClose={onRequestClose} />);
    await advance(0);
    fireEvent.click(screen.getByTestId('camera-shutter'));
    // Comes before the first picture has been taken and compressed, so it falls in the busy span
    // and must not take another.
    fireEvent.click(screen.getByTestId('camera-shutter'));
    await advance(100);
    expect(camera.pictures).toBe(1);
    // Comparing the whole call list also proves that the modal asked to close exactly once.
    // `originFileName` keeps the name from before compression.
    expect(onRequestClose.mock.calls).toEqual([
      [
        {
          path: 'file:///cache/camera/shot1.jpg.c.jpg',
          width: 1440,
          height: 1080,
          size: 200000,
          filename: 'c.jpg',
          type: 'photo',
          originFileName: 'shot1.jpg',
        },
      ],
    ]);
  });

  it('records a video that ends at maxDur 20 with dur 20', async () => {
    const onRequestClose = vi.fn();
    render(<CameraModal visible assetType="video" maxDur={20} onRequestClose={onRequestClose} />);
    await advance(0);
    fireEvent.click(screen.getByTestId('camera-shutter'));
    // Nothing presses the shutter again: the footer's limit has to stop the recording, which in
    // turn resolves the fake's promise.
    await advance(20000);
    expect(onRequestClose).toHaveBeenCalledWith({
      path: 'file:///cache/camera/clip.mp4',
      filename: 'clip.mp4',
      type: 'video',
      dur: 20,
    });
  });

  it('gives a recording stopped by a switch to photos its real length', async () => {
    const onRequestClose = vi.fn();
    render(<CameraModal visible onRequestClose={onRequestClose} />);
    await advance(0);
    fireEvent.click(screen.getByText('视频'));
    fireEvent.click(screen.getByTestId('camera-shutter'));
    await advance(4000);
    // Leaving video mode ends the running recording. The 4000 ms elapsed give `dur` 4, the real
    // length and not the limit.
    fireEvent.click(screen.getByText('照片'));
    await advance(0);
    expect(onRequestClose).toHaveBeenCalledWith(expect.objectContaining({ type: 'video', dur: 4 }));
  });

  it('closes without an item from the header and keeps flash mode and lens for the next opening', async () => {
    const onRequestClose = vi.fn();
    const { rerender } = render(<CameraModal visible onRequestClose={onRequestClose} />);
    await advance(0);
    fireEvent.click(screen.getByTestId('camera-flash'));
    fireEvent.click(screen.getByText('打开'));
    fireEvent.click(screen.getByTestId('camera-switch'));
    fireEvent.click(screen.getByTestId('camera-close'));
    // An empty argument list is what tells the host that nothing was taken.
    expect(onRequestClose).toHaveBeenCalledWith();
    // Hidden by a prop and not unmounted, so the flash mode and lens have to outlive the closed
    // phase.
    rerender(<CameraModal visible={false} onRequestClose={onRequestClose} />);
    rerender(<CameraModal visible onRequestClose={onRequestClose} />);
    await advance(0);
    expect(camera.flash.at(-1)).toBe('torch');
    expect(camera.lens.at(-1)).toBe('front');
    expect(screen.queryByText('自动')).toBeNull();
  });

  it('keeps a granted answer for the next opening while it asks again: no "去设置" in between', async () => {
    const { rerender } = render(<CameraModal visible />);
    await advance(0);
    expect(screen.queryByText('去设置')).toBeNull();
    rerender(<CameraModal visible={false} />);
    // The promise executor runs synchronously, so `answer` is assigned before it is used; the `!`
    // tells the type checker so.
    let answer!: (granted: boolean) => void;
    grant.pending = new Promise((resolve) => (answer = resolve));
    const previews = camera.lens.length;
    rerender(<CameraModal visible />);
    expect(screen.queryByText('去设置')).toBeNull();
    // A longer log means the preview was rendered again while the new request was still
    // unanswered.
    expect(camera.lens.length).toBeGreaterThan(previews);
    await act(async () => answer(true));
    expect(screen.queryByText('去设置')).toBeNull();
  });

  it('shows the permission screen when the camera is refused, and "去设置" closes without an item', async () => {
    // Makes the fake reject rather than resolve to false, so the modal has to treat a failed
    // request as a refusal.
    grant.camera = false;
    const onRequestClose = vi.fn();
    render(<CameraModal visible onRequestClose={onRequestClose} />);
    await advance(0);
    expect(screen.getByText('未获取到您的相机权限，请前往手机设置打开应用相机权限再使用服务。')).toBeTruthy();
    fireEvent.click(screen.getByText('去设置'));
    // Opening the settings is asynchronous, so pending promises are settled before the close is
    // checked.
    await advance(0);
    expect(onRequestClose).toHaveBeenCalledWith();
  });
});

// Hosts over the page live in roots of their own: take them down inside act.
afterAll(() => act(() => unmountDetachedHosts()));
