/*
 * Renders the path bar with text entries and with element entries, checking colours, dividers and
 * which entries react to a press.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Breadcrumbs } from './index';

describe('Breadcrumbs', () => {
  it('draws " > " between three entries and makes only the first two pressable', () => {
    const onItemPress = vi.fn();
    render(
      <Breadcrumbs testID="b" data={['省', '市', '区']} renderItem={({ item }) => item} onItemPress={onItemPress} />,
    );
    // Three entries leave two gaps; the inexact match is needed because the divider has spaces
    // around the sign.
    expect(screen.getAllByText('>', { exact: false })).toHaveLength(2);
    // The computed style reports the link colour #166EFB as decimal channels: 22, 110, 251.
    expect(getComputedStyle(screen.getByText('省')).color).toBe('rgb(22, 110, 251)');
    expect(getComputedStyle(screen.getByText('区')).color).toBe('rgb(156, 160, 167)');
    fireEvent.click(screen.getByText('市'));
    fireEvent.click(screen.getByText('区'));
    // The last entry has no press handler, so only the middle one reports, with index 1.
    expect(onItemPress).toHaveBeenCalledTimes(1);
    expect(onItemPress).toHaveBeenCalledWith('市', 1);
  });

  it('draws an element entry and a custom divider as given', () => {
    render(
      <Breadcrumbs
        data={[1, 2]}
        renderItem={({ item }) => <Text testID={`e${item}`}>{`#${item}`}</Text>}
        renderDivider={() => <Text>|</Text>}
      />,
    );
    expect(screen.getByTestId('e1').textContent).toBe('#1');
    expect(screen.getAllByText('|')).toHaveLength(1);
  });
});
