/*
 * Renders both bars through react-native-web and checks what the DOM shows: heights, presses,
 * fallbacks and colours. The NavBar cases cover the delayed press and the way containerProps
 * overrides the bar's style, and the NavBar2 cases cover its locale texts and which side views are
 * drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from '@tamsel/ui-text';
import { NavBar, NavBar2 } from './index';

const height = (id: string) => getComputedStyle(screen.getByTestId(id)).height;

describe('NavBar', () => {
  it('is 44 high in the browser, where there is no status bar', () => {
    render(
      <>
        <NavBar testID="bar" title="标题" />
        <NavBar2 testID="bar2" />
        <NavBar2 testID="under" underStatusBar />
      </>,
    );
    // The status height is 0 here, so each bar is 44 + 0, even the one that asks to lie under the
    // status bar.
    expect([height('bar'), height('bar2'), height('under')]).toEqual(['44px', '44px', '44px']);
  });

  it('runs onBackPress on the next animation frame; without it a press does nothing', () => {
    // Just the frame callback is faked, so the test decides when the delayed press arrives.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    try {
      const onBackPress = vi.fn();
      render(
        <>
          <NavBar testID="bar" onBackPress={onBackPress} />
          <NavBar testID="idle" />
        </>,
      );
      fireEvent.click(screen.getByTestId('bar-back'));
      fireEvent.click(screen.getByTestId('idle-back'));
      expect(onBackPress).not.toHaveBeenCalled();
      vi.advanceTimersToNextFrame();
      expect(onBackPress).toHaveBeenCalledTimes(1);
      // The handler gets the frame's timestamp, not the click event.
      expect(typeof onBackPress.mock.calls[0]![0]).toBe('number');
    } finally {
      // In finally, so that a failed expectation does not leave the fake frame clock to the next
      // test.
      vi.useRealTimers();
    }
  });

  it('shows an empty left area for a null leftView and nothing in the centre for a title that is no text', () => {
    // Null counts as a given leftView, unlike undefined, and the number 5 fails the string check
    // on title.
    render(<NavBar testID="bar" leftView={null} title={5} />);
    expect(screen.queryByTestId('bar-back')).toBeNull();
    expect(screen.getByTestId('bar').textContent).toBe('');
  });

  it('loses its own position, padding and height to a style in containerProps', () => {
    // The style in containerProps replaces the bar's whole style list, so the absolute position
    // goes along with the height.
    render(<NavBar testID="bar" containerProps={{ style: { height: 70 } }} />);
    expect(height('bar')).toBe('70px');
    expect(getComputedStyle(screen.getByTestId('bar')).position).not.toBe('absolute');
  });
});

describe('NavBar2', () => {
  it('falls back to its locale texts and keeps the back button for a null leftView', () => {
    const onBackPress = vi.fn();
    render(<NavBar2 testID="bar" showText leftView={null} onBackPress={onBackPress} />);
    expect(screen.getByText('标题')).toBeTruthy();
    expect(screen.getByText('返回')).toBeTruthy();
    // The right text has no press handler, so clicking it must not reach onBackPress.
    fireEvent.click(screen.getByText('按钮'));
    expect(onBackPress).not.toHaveBeenCalled();
    // No frame has to pass here: NavBar2 calls the handler directly.
    fireEvent.click(screen.getByText('返回'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });

  it('leaves the right side empty for an empty rightText and draws a rightView element instead', () => {
    // An empty string is not replaced by the locale text, and being falsy it draws no right text.
    const { rerender } = render(<NavBar2 testID="bar" showText rightText="" title="相册" />);
    expect(screen.queryByTestId('bar-right')).toBeNull();
    rerender(<NavBar2 testID="bar" showText rightView={<Text>完成</Text>} title="相册" />);
    expect(screen.getByText('完成')).toBeTruthy();
    expect(screen.queryByText('按钮')).toBeNull();
  });

  it('colours glyph, texts and title in primaryColor', () => {
    render(<NavBar2 showText primaryColor="#FC4C4C" title="相册" />);
    // Hex FC is 252 and 4C is 76.
    expect(getComputedStyle(screen.getByText('相册')).color).toBe('rgb(252, 76, 76)');
    expect(getComputedStyle(screen.getByText('返回')).color).toBe('rgb(252, 76, 76)');
  });
});
