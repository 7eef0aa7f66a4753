/*
 * Checks the switch in two layers: first the pure rules with plain values, then the drawn
 * component on fake time. The component tests read the wheel's position from its transform and
 * advance the clock to end a slide. Mounting starts a slide too, so a test that wants its press
 * taken has to settle first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { acceptsPress, shownSwitchValue, switchMetrics, switchTravel } from './rules';
import { Switch } from './index';

describe('switch rules', () => {
  it.each([
    [true, false, true],
    [false, true, false],
    [null, true, true],
    [undefined, false, false],
  ] as const)('value %s with internal %s shows %s', (value, internal, shown) => {
    expect(shownSwitchValue(value, internal)).toBe(shown);
  });

  // Travel is track width less both paddings and the wheel: 38 - 8 - 12 = 18 and 54 - 4 - 24 = 26.
  // The unknown 'huge' uses the normal sizes.
  it.each([
    ['normal', 18],
    ['large', 26],
    ['huge', 18],
  ])('the %s wheel travels %d', (size, travel) => {
    expect(switchTravel(switchMetrics(size))).toBe(travel);
  });

  it('takes presses only when neither blocked nor moving', () => {
    expect([acceptsPress(false, false), acceptsPress(true, false), acceptsPress(false, true)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

const testIDs = { plus: 'switch', Anim: 'track' };
/**
 * Takes the first child of the track, which is the wheel only without `showText`; with it, the "开"
 * text comes first. No matching transform counts as 0.
 */
const wheelShift = () => {
  const wheel = screen.getByTestId('track').children[0] as HTMLElement;
  const match = /translateX\((-?[\d.]+)px\)/.exec(wheel.style.transform);
  return match ? Number(match[1]) : 0;
};
/**
 * 400 ms outlasts one 160 ms slide and also a second one started when the first ends.
 */
const settle = () => act(() => vi.advanceTimersByTime(400));

describe('Switch', () => {
  // Animation frames and the clocks are faked along with the timeouts, so that a slide advances
  // only with the test's own time.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'performance', 'Date'] }));
  afterEach(() => vi.useRealTimers());

  it('starts on and slides to the on end', () => {
    render(<Switch testIDs={testIDs} />);
    settle();
    expect(wheelShift()).toBe(18);
  });

  // The press flips the internal value, but the boolean `value` still decides what is shown.
  it('controlled at false: a press reports true and the wheel stays off', () => {
    const onChange = vi.fn();
    render(<Switch value={false} onChange={onChange} testIDs={testIDs} />);
    settle();
    fireEvent.click(screen.getByTestId('switch'));
    settle();
    expect(onChange).toHaveBeenCalledWith(true);
    expect(wheelShift()).toBe(0);
  });

  it('uncontrolled: a press flips the value and reports it', () => {
    const onChange = vi.fn();
    render(<Switch onChange={onChange} testIDs={testIDs} />);
    settle();
    fireEvent.click(screen.getByTestId('switch'));
    settle();
    expect(onChange).toHaveBeenCalledWith(false);
    expect(wheelShift()).toBe(0);
  });

  // The slide has settled before the press, so only the flag can be what blocks it.
  it.each([['disabled'], ['loading']])('ignores presses while %s and dims the track', (flag) => {
    const onChange = vi.fn();
    render(<Switch {...{ [flag]: true }} onChange={onChange} testIDs={testIDs} />);
    settle();
    fireEvent.click(screen.getByTestId('switch'));
    expect(onChange).not.toHaveBeenCalled();
    expect(getComputedStyle(screen.getByTestId('track')).opacity).toBe('0.4');
  });

  it('ignores a press while the wheel is still moving', () => {
    const onChange = vi.fn();
    render(<Switch onChange={onChange} testIDs={testIDs} />);
    // 50 ms into a 160 ms slide, so the wheel is still moving.
    act(() => vi.advanceTimersByTime(50));
    fireEvent.click(screen.getByTestId('switch'));
    expect(onChange).not.toHaveBeenCalled();
    settle();
    fireEvent.click(screen.getByTestId('switch'));
    // One call in total: the early press was dropped, not queued.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  // The change arrives 50 ms in, while a slide is running. The wheel finishes its way to 18 and
  // then slides back to 0, which needs about 270 ms more.
  it('follows a value that changed mid-slide once the slide ends', () => {
    function Holder() {
      const [on, setOn] = useState(true);
      return (
        <>
          <Switch value={on} testIDs={testIDs} />
          <button onClick={() => setOn(false)}>off</button>
        </>
      );
    }
    render(<Holder />);
    act(() => vi.advanceTimersByTime(50));
    fireEvent.click(screen.getByText('off'));
    settle();
    expect(wheelShift()).toBe(0);
  });

  // Both texts stay mounted, so the test compares their opacity and not their presence.
  it('shows only "开" when on and only "关" when off with showText', () => {
    render(<Switch showText testIDs={testIDs} />);
    settle();
    expect(getComputedStyle(screen.getByText('开')).opacity).toBe('1');
    expect(getComputedStyle(screen.getByText('关')).opacity).toBe('0');
  });
});
