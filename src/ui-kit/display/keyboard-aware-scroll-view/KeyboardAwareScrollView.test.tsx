import { fireEvent, render, screen } from '@testing-library/react';
import { TextInput } from 'react-native';
import KeyboardAwareScrollView from './index';

function Form(props: Parameters<typeof KeyboardAwareScrollView>[0]) {
  return (
    <KeyboardAwareScrollView testID="form" {...props}>
      <TextInput testID="field" />
    </KeyboardAwareScrollView>
  );
}

const drag = () => {
  const form = screen.getByTestId('form');
  fireEvent.touchStart(form, { touches: [{ clientX: 0, clientY: 100 }] });
  fireEvent.touchMove(form, { touches: [{ clientX: 0, clientY: 40 }] });
  fireEvent.touchEnd(form, { changedTouches: [{ clientX: 0, clientY: 40 }] });
};

describe('KeyboardAwareScrollView', () => {
  it('closes the keyboard when a drag of the form ends', () => {
    render(<Form />);
    const field = screen.getByTestId('field');
    field.focus();
    expect(document.activeElement).toBe(field);
    drag();
    expect(document.activeElement).not.toBe(field);
  });

  it('keeps the keyboard open when the caller gives its own onScrollEndDrag', () => {
    const onScrollEndDrag = vi.fn();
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
    fireEvent.touchStart(screen.getByTestId('form'));
    fireEvent.touchEnd(screen.getByTestId('form'));
    expect(document.activeElement).toBe(field);
  });
});
