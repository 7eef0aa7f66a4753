/*
 * Checks the plain tabs through rendered output: which tab is selected, which scene is drawn and
 * when `onTabChange` fires, with and without custom render functions. A second group drives the
 * scroll retry helper alone under fake timers, so its delay and limit can be checked to the
 * millisecond.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from '@tamsel/ui-text';
import { createScrollRetry } from './scrollRetry';
import { Tabs } from './index';

const TABS = [
  { key: 'a', title: '甲' },
  { key: 'b', title: '乙' },
];
const SCENES = { a: <Text>甲内容</Text>, b: <Text>乙内容</Text> };

describe('Tabs', () => {
  it('makes a pressed tab active and reports every press, also of the active tab', () => {
    const onTabChange = vi.fn();
    render(<Tabs testID="t" tabs={TABS} scenes={SCENES} onTabChange={onTabChange} />);
    expect(screen.getByText('甲内容')).toBeTruthy();
    fireEvent.click(screen.getByTestId('t-tab-b'));
    // Only the active scene is in the tree, so the old one is gone rather than hidden.
    expect(screen.queryByText('甲内容')).toBeNull();
    expect(screen.getByText('乙内容')).toBeTruthy();
    fireEvent.click(screen.getByTestId('t-tab-b'));
    expect(onTabChange.mock.calls).toEqual([['b'], ['b']]);
    expect(screen.getByTestId('t-tab-b').getAttribute('aria-selected')).toBe('true');
  });

  it('draws only its container until tabs arrive, then activates the first', () => {
    const { rerender } = render(<Tabs testID="t" tabs={[]} scenes={SCENES} />);
    expect(screen.getByTestId('t').children).toHaveLength(0);
    // The same instance is rendered again, so this covers a key picked after the first render, not
    // just as initial state.
    rerender(<Tabs testID="t" tabs={TABS} scenes={SCENES} />);
    expect(screen.getByText('甲内容')).toBeTruthy();
  });

  it('keeps a key that left the list active: no tab highlighted, no scene', () => {
    const { rerender } = render(<Tabs testID="t" tabs={TABS} defaultActiveKey="b" scenes={SCENES} />);
    // b is still the active key although only a remains; a is not chosen in its place.
    rerender(<Tabs testID="t" tabs={TABS.slice(0, 1)} scenes={SCENES} />);
    expect(screen.getByTestId('t-tab-a').getAttribute('aria-selected')).toBe('false');
    expect(screen.queryByText('甲内容')).toBeNull();
  });

  it('leaves custom tab items to themselves: no activation, no report', () => {
    const onTabChange = vi.fn();
    render(
      <Tabs
        tabs={TABS}
        scenes={SCENES}
        onTabChange={onTabChange}
        renderTabBar={(tab, active, setActive) => (
          <Text
            onPress={tab.key === 'b' ? () => setActive('b') : undefined}
          >{`${tab.title}${tab.key === active ? '*' : ''}`}</Text>
        )}
      />,
    );
    // a's item has no press handler, and the component adds none around custom items, so this
    // click does nothing. b's item calls the setter, which changes the scene but skips
    // `onTabChange`.
    fireEvent.click(screen.getByText('甲*'));
    fireEvent.click(screen.getByText('乙'));
    expect(screen.getByText('乙*')).toBeTruthy();
    expect(screen.getByText('乙内容')).toBeTruthy();
    expect(onTabChange).not.toHaveBeenCalled();
  });

  it('lays a bar of another position out at the left without indicator', () => {
    // Tab a is active here, so a missing indicator can only come from the position.
    render(<Tabs testID="t" tabs={TABS} scenes={SCENES} tabBarPosition="bottom" />);
    expect(getComputedStyle(screen.getByTestId('t')).flexDirection).toBe('row');
    // Press area content: only the label wrapper, no indicator beside it.
    expect(screen.getByTestId('t-tab-a').children).toHaveLength(1);
  });

  it('passes the active key to renderScene and the setter to renderTabBarList', () => {
    render(
      <Tabs
        tabs={TABS}
        renderScene={(key) => <Text>{`场景 ${key}`}</Text>}
        renderTabBarList={(tabs, active, setActive) => (
          <Text onPress={() => setActive('b')}>{`${tabs.length} 个, 当前 ${active}`}</Text>
        )}
      />,
    );
    // The custom list calls the setter directly, and the new key then reaches `renderScene`.
    fireEvent.click(screen.getByText('2 个, 当前 a'));
    expect(screen.getByText('场景 b')).toBeTruthy();
  });
});

describe('scroll retry', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('tries again after 500 ms, at most three times, one pending try at a time', () => {
    const retry = createScrollRetry();
    // Each run fails again, so the chain goes on until the helper refuses another try.
    const scroll = vi.fn(() => retry.failed(scroll));
    retry.failed(scroll);
    // This second failure finds a try pending and adds none, so one call is due at 500 ms, not
    // two.
    retry.failed(scroll);
    vi.advanceTimersByTime(499);
    expect(scroll).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(scroll).toHaveBeenCalledTimes(1);
    // The remaining runs fall at 1000 and 1500 ms; the third failure schedules nothing, so the
    // count stays at 3.
    vi.advanceTimersByTime(5000);
    expect(scroll).toHaveBeenCalledTimes(3);
  });

  it('drops the pending try on a new press or on close', () => {
    const retry = createScrollRetry();
    const first = vi.fn();
    retry.failed(first);
    retry.reset();
    const second = vi.fn();
    retry.failed(second);
    retry.cancel();
    // A surviving try would have run at 500 ms, well inside this span.
    vi.advanceTimersByTime(1000);
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
  });
});
