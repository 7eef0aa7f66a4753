/*
 * Exercises the views through their rendered output and mixWithWhite directly. QVLView gets
 * hand-made load states, so no module is loaded, while the update prompt is driven by a real
 * client whose observer the tests notify. The postponed list and the global client outlive a test,
 * so hooks reset them around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { GLOBAL_CLIENT_KEY, QVLClient, type MiniAppUpdateMessage, type ModuleProviderLike } from '@brackent/client';
import KeyValue from '@tamsel/key-value';
import { PressableTimes, QVLView, setGrayCondition, useQVLUpdateModal } from './index';
import { mixWithWhite } from './colors';
import { resetPostponed } from './useQVLUpdateModal';

describe('PressableTimes', () => {
  // Only Date is faked, as countPress reads nothing but Date.now(); other timers keep running for
  // real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  // Each gap is the time in ms that passes before its press, so the first one merely precedes the
  // opening press.
  function presses(gaps: number[]) {
    const onPress = vi.fn();
    render(
      <PressableTimes onPress={onPress} testID="p">
        <Text>版本号</Text>
      </PressableTimes>,
    );
    for (const gap of gaps) {
      vi.advanceTimersByTime(gap);
      fireEvent.click(screen.getByTestId('p'));
    }
    return onPress;
  }

  // Times count from the first press. In the second row the fifth press comes at 1200, past the
  // 1000 ms window, and starts again at one. In the third all ten presses fall within 450 ms, so
  // the fifth and the tenth fire. In the last the press at 1300 opens a new window, whose fifth
  // press at 1700 fires.
  it.each([
    ['five presses within one second fire once', [1, 100, 100, 100, 100], 1],
    ['five presses spread over more than a second do not fire', [1, 300, 300, 300, 300], 0],
    ['after firing, presses in the same window count again from zero', [1, 50, 50, 50, 50, 50, 50, 50, 50, 50], 2],
    ['a press after the window opens a new one', [1, 100, 100, 100, 1000, 100, 100, 100, 100], 1],
  ])('%s', (_name, gaps, fired) => {
    expect(presses(gaps)).toHaveBeenCalledTimes(fired);
  });
});

describe('setGrayCondition', () => {
  it('writes the condition under "QVL_GRAY_CONDITION"', () => {
    setGrayCondition({ deviceId: 'd1', userId: '42' });
    // The condition is stored as JSON text, so it is parsed before comparing.
    expect(JSON.parse(KeyValue.getItem('QVL_GRAY_CONDITION')!)).toEqual({ deviceId: 'd1', userId: '42' });
  });
});

describe('QVLView', () => {
  // Puts the label and the children in one Text, so a single text match proves that both arrived.
  const Exported = ({ label, children }: { label?: string; children?: React.ReactNode }) => (
    <Text>
      {label}
      {children}
    </Text>
  );

  // All rows offer the same usable export, so only the loading and error fields decide which
  // branch is drawn.
  it.each([
    ['draws the named export with childProps and children', { loading: false, error: null }, '模块:子'],
    ['draws renderError on a failure', { loading: false, error: new Error('x') }, 'failed:x'],
    ['draws renderLoading while loading', { loading: true, error: null }, 'loading'],
  ])('%s', (_name, state, text) => {
    render(
      <QVLView
        module={{
          exportName: 'Panel',
          module: { ...state, modules: [{ id: '1', name: 'm', exports: { Panel: Exported } }] },
        }}
        childProps={{ label: '模块:' }}
        renderLoading={() => <Text>loading</Text>}
        renderError={(error) => <Text>{`failed:${(error as Error).message}`}</Text>}
      >
        子
      </QVLView>,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('draws an empty 20-high view when the export is missing and no renderError is given', () => {
    render(
      <QVLView
        module={{
          exportName: 'Other',
          module: { loading: false, error: null, modules: [{ id: '1', name: 'm', exports: {} }] },
        }}
      />,
    );
    // The 20 is QVLView's own fallback, used because childProps gives no style.
    expect(getComputedStyle(screen.getByTestId('qvl-view-empty')).height).toBe('20px');
  });
});

describe('useQVLUpdateModal', () => {
  let client: QVLClient;
  beforeEach(() => {
    resetPostponed();
    // Built before Prompt mounts, because the hook looks the global client up once, in its mount
    // effect.
    client = new QVLClient({} as ModuleProviderLike);
  });
  afterEach(() => {
    // Drops the global entry so that the next test does not find this client.
    delete (globalThis as Record<string, unknown>)[GLOBAL_CLIENT_KEY];
  });

  // Exposes the hook's flags as text and its show function as a press target, so the tests can
  // work from the screen alone.
  function Prompt({ onRestart = () => {} }: { onRestart?: () => void }) {
    const prompt = useQVLUpdateModal({ onRestartPress: onRestart });
    return (
      <>
        <Text testID="can-show">{String(prompt.canShow)}</Text>
        <Text testID="visible">{String(prompt.visible)}</Text>
        <Text onPress={prompt.show}>show</Text>
        {prompt.renderModal()}
      </>
    );
  }

  // Fills in Attendance 2.0.0 for whatever a test omits, so notice([{}]) repeats the same name and
  // version.
  const notice = (apps: Partial<MiniAppUpdateMessage['miniApps'][number]>[]): MiniAppUpdateMessage => ({
    isEffect: false,
    miniApps: apps.map((app) => ({ miniAppName: 'Attendance', toVersion: '2.0.0', msg: '修复打卡', ...app })),
  });

  it('lists every mini-app and postpones them until the next launch; a newer version is offered again', () => {
    render(<Prompt />);
    act(() => client.miniAppUpdateObserver.notifyMiniAppHasUpdate(notice([{ desc: '考勤' }])));
    expect(screen.getByTestId('can-show').textContent).toBe('true');
    fireEvent.click(screen.getByText('show'));
    expect(screen.getByText('检查到更新')).toBeTruthy();
    // The text query collapses white space, so \s matches there; textContent then proves that a
    // real line break was kept.
    expect(screen.getByText(/^考勤\s修复打卡$/).textContent).toBe('考勤\n修复打卡');
    expect(screen.getByText('重启APP后可使用新内容')).toBeTruthy();
    fireEvent.click(screen.getByText('稍后重启'));
    expect(screen.getByTestId('visible').textContent).toBe('false');
    expect(screen.getByTestId('can-show').textContent).toBe('false');
    // Same name and version as the one just postponed, so the filter leaves no app to show.
    act(() => client.miniAppUpdateObserver.notifyMiniAppHasUpdate(notice([{}])));
    expect(screen.getByTestId('can-show').textContent).toBe('false');
    act(() => client.miniAppUpdateObserver.notifyMiniAppHasUpdate(notice([{ toVersion: '2.0.1' }])));
    expect(screen.getByTestId('can-show').textContent).toBe('true');
  });

  it('offers no "稍后重启" when a listed mini-app must update, and restarts on the right action', () => {
    const onRestart = vi.fn();
    render(<Prompt onRestart={onRestart} />);
    // Only Chat is forced, which shows that one such app is enough to remove the button for both.
    act(() =>
      client.miniAppUpdateObserver.notifyMiniAppHasUpdate(notice([{}, { miniAppName: 'Chat', forceUpdate: true }])),
    );
    fireEvent.click(screen.getByText('show'));
    // Without a desc the row starts with the mini-app's name.
    expect(screen.getByText(/^Attendance\s修复打卡$/)).toBeTruthy();
    expect(screen.queryByText('稍后重启')).toBeNull();
    fireEvent.click(screen.getByText('重启立即使用'));
    expect(onRestart).toHaveBeenCalledTimes(1);
  });
});

describe('mixWithWhite', () => {
  it.each([
    ['#1A72FF', 0.66, '#b1cfff'],
    ['#1A72FF', 0, '#1a72ff'],
    ['#000000', 0.5, '#808080'],
  ])('%s by %s → %s', (color, fraction, mixed) => {
    expect(mixWithWhite(color, fraction)).toBe(mixed);
  });
});
