/*
 * Runs the real provider and splash component against a fake ad SDK and launch screen under fake
 * time. Each test chooses how `sdk.init` answers, renders, and then plays the SDK by calling the
 * props the splash view last received. The text "main tabs" appears once the splash flag is set,
 * and `sdk.hides` counts how often the launch screen was hidden. The last test checks the device
 * id, which the same provider stores on mount.
 */
import { act, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import KeyValue from '@tamsel/key-value';
import { getEnvConfig } from '@core/config';
import { ConfigValueProvider } from '@core/config-scope';
import { KEYS } from '@core/constants';
import type { SplashViewProps } from '@platform/ad-tencent';

// The ad SDK and the launch screen stand in for the phone's: the test decides how the SDK answers.
const sdk = vi.hoisted(() => ({
  init: (() => new Promise<void>(() => {})) as (appId: string) => Promise<void>,
  view: undefined as SplashViewProps | undefined,
  /** How often the splash view was drawn. */
  views: 0,
  hides: 0,
}));
vi.mock('@platform/ad-tencent', () => ({
  AdTencent: {
    // Looks up `sdk.init` at call time, so a test can replace it at any moment before rendering.
    init: (appId: string) => sdk.init(appId),
    SplashView: (props: SplashViewProps) => {
      // Keeps the latest props, so a test can fire `onADLoaded`, `onNoAD` or `onADDismissed` as
      // the SDK would.
      sdk.view = props;
      sdk.views += 1;
      return null;
    },
  },
}));
vi.mock('@platform/splash-screen', () => ({ SplashScreen: { hide: () => void (sdk.hides += 1) } }));

const { SDKInitProvider, SplashAd, AD_START_BOUND_MS, SPLASH_ANSWER_BOUND_MS } = await import('./index');

/**
 * Holds the splash flag as the app's root does; `initiallyShowed` starts with the step already
 * over. The `never` cast lets a scope of three fields pass as the full one.
 */
function Root({ initiallyShowed = false }: { initiallyShowed?: boolean }) {
  const [splashAdShowed, setSplashAdShowed] = useState(initiallyShowed);
  const value = { envConfig: getEnvConfig(), splashAdShowed, setSplashAdShowed } as never;
  return (
    <ConfigValueProvider value={value}>
      <SDKInitProvider>
        {splashAdShowed ? <Text>main tabs</Text> : null}
        <SplashAd />
      </SDKInitProvider>
    </ConfigValueProvider>
  );
}

/** Advances fake time and lets the answers of the SDK settle. */
const advance = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));

describe('the splash step', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    // `sdk.views` is not reset, so a test that counts draws must compare with a reading of its
    // own.
    sdk.view = undefined;
    sdk.hides = 0;
    // The SDK start logs the outcome of the push registration, whether it succeeds or fails.
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('ends at once when the ad SDK fails to start', async () => {
    sdk.init = () => Promise.reject(new Error('no ad SDK'));
    render(<Root />);
    // 50 ms is far below the 3000 ms bound, so the rejection itself ends the step, not the
    // timeout.
    await advance(50);
    expect(screen.getByText('main tabs')).toBeTruthy();
    expect(sdk.hides).toBe(1);
  });

  it('ends when the ad SDK does not answer its start in time', async () => {
    sdk.init = () => new Promise(() => {});
    render(<Root />);
    // Stops at 2900 ms, before the bound; the next 200 ms reach 3100 ms and pass it.
    await advance(AD_START_BOUND_MS - 100);
    expect(screen.queryByText('main tabs')).toBeNull();
    await advance(200);
    expect(screen.getByText('main tabs')).toBeTruthy();
  });

  it('ends as soon as the placement reports no advertisement', async () => {
    sdk.init = () => Promise.resolve();
    render(<Root />);
    await advance(50);
    // `platformKey` gives "android" for everything but iOS, hence the android entry here.
    expect(sdk.view?.postId).toBe(getEnvConfig().adTencent.android.splashPostId);
    act(() => sdk.view?.onNoAD?.());
    expect(screen.getByText('main tabs')).toBeTruthy();
    // Setting the flag unmounts the splash view and clears its answer timer, so no second hide
    // follows.
    expect(sdk.hides).toBe(1);
  });

  it('shows a loaded advertisement until it is dismissed, hiding the launch screen 100 ms after loading', async () => {
    sdk.init = () => Promise.resolve();
    render(<Root />);
    await advance(50);
    act(() => sdk.view?.onADLoaded?.());
    // One millisecond short of the 100 ms delay, so the launch screen must still be up.
    await advance(99);
    expect(sdk.hides).toBe(0);
    await advance(1);
    expect(sdk.hides).toBe(1);
    // 6000 ms outlasts the answer bound. Its timer still fires, but finds the view marked as
    // answered and leaves the advertisement up.
    await advance(SPLASH_ANSWER_BOUND_MS * 2);
    expect(screen.queryByText('main tabs')).toBeNull();
    act(() => sdk.view?.onADDismissed?.());
    expect(screen.getByText('main tabs')).toBeTruthy();
  });

  it('ends when the splash view gives no answer in time', async () => {
    sdk.init = () => Promise.resolve();
    render(<Root />);
    await advance(50);
    // The view is mounted within the first 50 ms, so a further 3000 ms is sure to reach its bound.
    await advance(SPLASH_ANSWER_BOUND_MS);
    expect(screen.getByText('main tabs')).toBeTruthy();
  });

  it('shows nothing once the step is over', async () => {
    sdk.init = () => Promise.resolve();
    render(<Root initiallyShowed />);
    await advance(50);
    // The ad SDK does start here, but the flag is already set, so `SplashAd` returns null and the
    // view never receives props.
    expect(sdk.view).toBeUndefined();
    expect(screen.getByText('main tabs')).toBeTruthy();
  });

  it('draws the advertisement again for the splash flag, not for a record of the scope arriving', async () => {
    sdk.init = () => Promise.resolve();
    let bringRecord = () => {};
    // the scope's host, as the root holds it: its children stay the same elements when it changes
    function Host({ children }: { children: ReactNode }) {
      const [splashAdShowed, setSplashAdShowed] = useState(false);
      const [records, setRecords] = useState(0);
      // Reassigned on each render so that the test can change the host's state from outside.
      bringRecord = () => setRecords((count) => count + 1);
      // A new object on each render, so a component that reads the whole scope would draw again
      // with every record.
      const value = { envConfig: getEnvConfig(), splashAdShowed, setSplashAdShowed, serverConfig: { records } };
      return (
        <ConfigValueProvider value={value as never}>
          {children}
          {splashAdShowed ? <Text>main tabs</Text> : null}
        </ConfigValueProvider>
      );
    }
    // The children are created here, outside `Host`, and keep their identity when its state
    // changes. `Root` creates them in its own render, so there a redraw would prove nothing about
    // the scope.
    render(
      <Host>
        <SDKInitProvider>
          <SplashAd />
        </SDKInitProvider>
      </Host>,
    );
    await advance(50);
    // Read after the start has settled, so that only draws caused by the record can change the
    // count.
    const drawn = sdk.views;
    expect(drawn).toBeGreaterThan(0);
    act(() => bringRecord());
    expect(sdk.views).toBe(drawn);
    act(() => sdk.view?.onNoAD?.());
    expect(screen.getByText('main tabs')).toBeTruthy();
    expect(screen.queryByTestId('splash-ad')).toBeNull();
  });

  it('stores the device id once and keeps a stored one', async () => {
    render(<Root />);
    await advance(10);
    const stored = KeyValue.getItem(KEYS.DEVICE_ID);
    expect(stored).toBeTruthy();
    KeyValue.setItem(KEYS.DEVICE_ID, 'kept-id');
    // A second mount beside the first one, so `storeDeviceId` runs again, finds `kept-id` and
    // returns before asking for an id.
    render(<Root />);
    await advance(10);
    expect(KeyValue.getItem(KEYS.DEVICE_ID)).toBe('kept-id');
  });
});
