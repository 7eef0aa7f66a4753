/*
 * Exercises the footer buttons, the page header, the size scaling and the guarded state by
 * rendering them in a DOM and reading back what a user would meet. Buttons are found by test id,
 * and whether one is disabled or running is read from its accessibility markup. Work started by a
 * press is held open with a promise the test settles itself, so the running state can be checked
 * before the end state. The header acts on navigation, so it is drawn inside a real stack through
 * `renderStack`.
 */
import { useEffect, useState } from 'react';
import { Dimensions, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DimenUtils } from './dimen-utils';
import { FooterOperate } from './FooterOperate';
import { PageHeader } from './PageHeader';
import { renderStack } from './test-stack';
import { useSafeState } from './use-safe-state';

/**
 * A button without the attribute counts as enabled. A button that is not drawn makes `getByTestId`
 * throw, so it cannot pass for an enabled one.
 */
const disabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';
const spinners = () => document.querySelectorAll('[role="progressbar"]').length;

/**
 * The Promise constructor runs its callback at once, so both functions are assigned before the
 * return; the `!` on the declarations relies on that.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('FooterOperate', () => {
  it('disables both buttons while either runs, and shows the spinner on the running one', async () => {
    const work = deferred();
    render(
      <FooterOperate
        primaryTitle="提交"
        onPrimaryPress={() => work.promise}
        secondTitle="取消"
        onSecondPress={() => undefined}
      />,
    );
    fireEvent.click(screen.getByTestId('footer-primary'));
    expect(disabled('footer-primary')).toBe(true);
    expect(disabled('footer-second')).toBe(true);
    expect(spinners()).toBe(1);
    // Resolving inside an async `act` lets the promise's continuations and the state changes they
    // cause finish before the checks that follow.
    await act(async () => work.resolve());
    expect(disabled('footer-primary')).toBe(false);
    expect(disabled('footer-second')).toBe(false);
    expect(spinners()).toBe(0);
  });

  it('leaves the secondary button usable while the primary work runs when togetherLoading is false', async () => {
    const second = vi.fn();
    // The primary promise never settles, so the primary work is still running when the secondary
    // button is pressed.
    render(
      <FooterOperate
        togetherLoading={false}
        primaryTitle="提交"
        onPrimaryPress={() => new Promise(() => undefined)}
        secondTitle="取消"
        onSecondPress={second}
      />,
    );
    fireEvent.click(screen.getByTestId('footer-primary'));
    expect(disabled('footer-second')).toBe(false);
    await act(async () => fireEvent.click(screen.getByTestId('footer-second')));
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('leaves no spinner behind when the work fails, and draws no secondary button without its title', async () => {
    const work = deferred();
    render(<FooterOperate primaryTitle="提交" onPrimaryPress={() => work.promise} />);
    expect(screen.queryByTestId('footer-second')).toBeNull();
    fireEvent.click(screen.getByTestId('footer-primary'));
    // A rejection has to clear the running state just as a success does, or the button would stay
    // blocked and the user could not try again.
    await act(async () => work.reject(new Error('失败')));
    expect(spinners()).toBe(0);
    expect(disabled('footer-primary')).toBe(false);
  });

  it('keeps a disabled primary button disabled', () => {
    const press = vi.fn();
    render(<FooterOperate primaryTitle="提交" primaryDisabled onPrimaryPress={press} />);
    fireEvent.click(screen.getByTestId('footer-primary'));
    expect(press).not.toHaveBeenCalled();
  });
});

describe('PageHeader', () => {
  function Header({ left }: { left?: React.ReactNode }) {
    return <PageHeader title="标题" left={left} />;
  }

  it('draws the back button unless the screen passes a view of its own; back on the first screen opens the main tabs', () => {
    // `Plain` is the only screen in the stack, so there is nothing to go back to. The expected
    // routes show that the tabs are put on top of it, not in its place.
    const { routes } = renderStack({ Plain: () => <Header />, Custom: () => <Header left={<View />} /> }, 'Plain');
    expect(screen.getByText('标题')).toBeTruthy();
    fireEvent.click(screen.getByTestId('page-header-back'));
    expect(routes()).toEqual(['Plain', 'MainTabScreen']);
  });

  it('has no back button with an empty left view', () => {
    renderStack({ Custom: () => <Header left={<View />} /> }, 'Custom');
    expect(screen.queryByTestId('page-header-back')).toBeNull();
  });
});

describe('DimenUtils', () => {
  it('scales design units by the screen width / 375, read at every call', () => {
    const width = Dimensions.get('screen').width;
    // The width is read from the environment, so no screen size is assumed: at a width of 750, 375
    // units give 750. `toBeCloseTo` allows for rounding in the division.
    expect(DimenUtils.getSize(375)).toBeCloseTo(width);
    expect(DimenUtils.getAbsoluteSize(375)).toBeCloseTo(width);
    expect(DimenUtils.getSize(0)).toBe(0);
  });
});

describe('useSafeState', () => {
  it('ignores a setter called after its holder has gone, without a warning', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let setLater: ((n: number) => void) | undefined;
    function Holder() {
      const [value, setValue] = useSafeState(1);
      useEffect(() => {
        setLater = setValue;
      }, [setValue]);
      return <Text>{`value ${value}`}</Text>;
    }
    function Outer() {
      const [shown, setShown] = useState(true);
      return (
        <>
          {shown ? <Holder /> : null}
          <Text onPress={() => setShown(false)}>hide</Text>
        </>
      );
    }
    render(<Outer />);
    // The first call, made while the holder is mounted, shows that the captured setter works;
    // without it the silence after the unmount would prove nothing.
    act(() => setLater?.(2));
    expect(screen.getByText('value 2')).toBeTruthy();
    fireEvent.click(screen.getByText('hide'));
    // `Holder` has gone while `Outer` stays mounted, so this call reaches a setter whose owner no
    // longer exists.
    act(() => setLater?.(3));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
