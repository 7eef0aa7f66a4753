/*
 * Checks which colours the spinner and the text end up with for different props under the light
 * theme, and that a given text is rendered.
 */
import { render, screen } from '@testing-library/react';
import { Loading, loadingColors, loadingLightTheme } from '@tamsel/ui-loading';

describe('Loading', () => {
  // In the third row themeColor wins over color for both parts; color alone, as in the second row,
  // changes just the spinner.
  it.each([
    [{}, { spinner: '#1A72FF', text: '#1A72FF' }],
    [{ color: '#fff' }, { spinner: '#fff', text: '#1A72FF' }],
    [
      { themeColor: '#fff', color: '#000' },
      { spinner: '#fff', text: '#fff' },
    ],
  ])('with %o the spinner and text are %o', (props, colors) => {
    expect(loadingColors(props, loadingLightTheme)).toEqual(colors);
  });

  it('draws its text beside the spinner', () => {
    render(<Loading text="识别中..." direction="horizontal" testID="loading" />);
    expect(screen.getByText('识别中...')).toBeTruthy();
  });
});
