/*
 * Renders the spacing container and reads the resulting elements and computed styles: the order of
 * items and dividers, where the gap falls, and which layout settings win.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import Space from './index';

describe('Space', () => {
  it('puts a divider between items and the gap after each divider', () => {
    render(
      <Space testID="space" divider={<Text>|</Text>} gap={8}>
        <Text>a</Text>
        {false}
        <Text>b</Text>
        {null}
        <Text>c</Text>
      </Space>,
    );
    // Items and dividers are direct children of the container, and false and null are dropped, so
    // three items and two dividers make five parts.
    const parts = Array.from(screen.getByTestId('space').children) as HTMLElement[];
    expect(parts.map((part) => part.textContent)).toEqual(['a', '|', 'b', '|', 'c']);
    // Only items carry the gap: the first has none, and a divider touches the item before it.
    expect(parts.map((part) => getComputedStyle(part).marginLeft)).toEqual(['0px', '0px', '8px', '0px', '8px']);
  });

  it('lets direction win over a direction in style', () => {
    render(
      <Space testID="space" direction="horizontal" style={{ flexDirection: 'column' }} wrap>
        <Text>a</Text>
      </Space>,
    );
    const style = getComputedStyle(screen.getByTestId('space'));
    expect([style.flexDirection, style.flexWrap]).toEqual(['row', 'wrap']);
  });

  it('aligns and distributes by the table keys', () => {
    render(
      <Space testID="space" align="end" justify="between">
        <Text>a</Text>
      </Space>,
    );
    const style = getComputedStyle(screen.getByTestId('space'));
    expect([style.alignItems, style.justifyContent]).toEqual(['flex-end', 'space-between']);
  });
});
