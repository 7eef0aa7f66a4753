/*
 * Renders the text view with a test id, a colour and a press handler and checks that each reaches
 * the element; the hex colour #1A72FF reads back as rgb(26, 114, 255).
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from './index';

describe('Text', () => {
  it('shows its children in the given style and reports presses', () => {
    const onPress = vi.fn();
    render(
      <Text testID="t" numberOfLines={1} onPress={onPress} style={{ color: '#1A72FF' }}>
        工匠
      </Text>,
    );
    const node = screen.getByTestId('t');
    expect(node.textContent).toBe('工匠');
    expect(getComputedStyle(node).color).toBe('rgb(26, 114, 255)');
    fireEvent.click(node);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
