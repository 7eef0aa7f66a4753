/*
 * Checks how the empty view picks its picture and title, and how the solid button picks its text
 * and passes presses on. The address helpers are called directly with a base, while the other
 * cases render components and query the DOM. `describe`, `it`, `expect` and `vi` are not imported,
 * so the test runner must supply them as globals.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { EmptySolidButton, EmptyView, emptyPicture, emptyPictureSource } from '@tamsel/ui-empty';

describe('EmptyView', () => {
  it.each([
    ['error', 'empty_error.png'],
    ['network', 'empty_network.png'],
    ['normal', 'empty_normal.png'],
    ['unknown', 'empty_normal.png'],
    [undefined, 'empty_normal.png'],
  ])('status %s shows the picture %s under the image base', (status, file) => {
    expect(emptyPicture(status, 'https://img.example/')).toBe(`https://img.example/miniapp/tamsel/empty-view/${file}`);
  });

  it.each([
    ['error', 'empty_error'],
    ['network', 'empty_network'],
    ['normal', 'empty_normal'],
    ['unknown', 'empty_normal'],
  ])('without an image base shows the bundled sample picture of %s', (status, file) => {
    // `EmptyView` takes no base as a prop, so this case needs VITE_KIT_IMAGE_BASE to be unset.
    render(<EmptyView testID="empty" status={status} title="暂无数据" />);
    const picture = screen.getByTestId('empty-image');
    // Searching the whole markup avoids depending on which element or attribute holds the address.
    expect(picture.outerHTML).toContain(file);
    expect(picture.outerHTML).not.toContain('sample.invalid');
  });

  it('takes the picture from the image base once the build sets one', () => {
    expect(emptyPictureSource('error', 'https://img.example/')).toEqual({
      uri: 'https://img.example/miniapp/tamsel/empty-view/empty_error.png',
    });
  });

  it('draws the children instead of any remote picture', () => {
    render(
      <EmptyView testID="empty" title="暂无班组信息">
        <View testID="own-picture" />
      </EmptyView>,
    );
    expect(screen.getByTestId('own-picture')).toBeTruthy();
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('empty-image')).toBeNull();
    expect(screen.getByText('暂无班组信息')).toBeTruthy();
  });
});

describe('EmptySolidButton', () => {
  it('reads "重试一下" by default and its description otherwise, and calls onPress on every press', () => {
    const onPress = vi.fn();
    // The default text is the zh_CN entry, so that locale must be in effect without a provider.
    const { rerender } = render(<EmptySolidButton onPress={onPress} />);
    fireEvent.click(screen.getByText('重试一下'));
    fireEvent.click(screen.getByText('重试一下'));
    expect(onPress).toHaveBeenCalledTimes(2);
    rerender(<EmptySolidButton description="联系客服" onPress={onPress} />);
    expect(screen.getByText('联系客服')).toBeTruthy();
  });
});
