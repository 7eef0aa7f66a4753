/*
 * Simulates touches on the form scroll view and uses the field's focus as the sign of an open
 * keyboard, since dismissing the keyboard blurs the focused input. The cases cover the default
 * drag end, a caller's own handler, and a tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { TextInput } from 'react-native';
import KeyboardAwareScrollView from './index';

/**
 * The spread comes last, so a case can replace the test id or add a handler.
 */
function Form(props: Parameters<typeof KeyboardAwareScrollView>[0]) {
  return (
    <KeyboardAwareScrollView testID="form" {...props}>
      <TextInput testID="field" />
    </KeyboardAwareScrollView>
  );
}

const drag = () => {
  const form = screen.getByTestId('form');
  // One finger, named as a browser names it, so the responder can follow it from start to end.
  const at = (clientY: number) => [{ identifier: 0, clientX: 0, clientY, pageX: 0, pageY: clientY }];
  fireEvent.touchStart(form, { touches: at(100), changedTouches: at(100) });
  fireEvent.touchMove(form, { touches: at(40), changedTouches: at(40) });
  // The lifted finger is gone from `touches` and appears only in `changedTouches`.
  fireEvent.touchEnd(form, { touches: [], changedTouches: at(40) });
};

describe('KeyboardAwareScrollView', () => {
  it('closes the keyboard when a drag of the form ends', () => {
    render(<Form />);
    const field = screen.getByTestId('field');
    field.focus();
    // Confirms the focus first; otherwise the check after the drag would pass on a field that
    // never had it.
    expect(document.activeElement).toBe(field);
    drag();
    expect(document.activeElement).not.toBe(field);
  });

  it('keeps the keyboard open when the caller gives its own onScrollEndDrag', () => {
    const onScrollEndDrag = vi.fn();
    // The caller's handler replaces the default one that dismisses the keyboard, so the field
    // keeps its focus.
    render(<Form onScrollEndDrag={onScrollEndDrag} />);
    const field = screen.getByTestId('field');
    field.focus();
    drag();
    expect(onScrollEndDrag).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(field);
  });

  it('leaves a tap that did not move alone', () => {
    render(<Form />);
    const field = screen.getByTestId('field');
    field.focus();
    // With no move between start and end, the browser version of `dragEndProps` reports no drag.
    fireEvent.touchStart(screen.getByTestId('form'));
    fireEvent.touchEnd(screen.getByTestId('form'));
    expect(document.activeElement).toBe(field);
  });
});
