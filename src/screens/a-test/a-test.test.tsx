/*
 * Renders the advertisement page in a navigation stack and checks through test ids which slots
 * appear, in what order and in which of the two forms.
 */
import '@core/page/test-reduced-motion';
import { screen } from '@testing-library/react';
import { ScopeRoot } from '@core/config-scope/testing';
import { renderStack } from '@core/page/test-stack';
import { ATestScreen } from './index';

describe('advertisement test page', () => {
  it('shows the nine placements in order, the information flow alone as a native express advertisement', () => {
    renderStack({ ATestScreen }, 'ATestScreen', ScopeRoot);
    expect(screen.getByText('测试')).toBeTruthy();
    // The query returns nodes in document order, so comparing the whole list checks the order of
    // the slots as well as their presence.
    const blocks = screen.getAllByTestId(/^ad-block-/).map((node) => node.getAttribute('data-testid'));
    expect(blocks).toEqual(
      [
        'homeBanner',
        'socialInformationFlow',
        'imBanner',
        'mineBanner',
        'attendanceResultBanner',
        'teamScanEnterResultBanner',
        'certificationResultBanner',
        'workbenchBanner',
        'attendanceMainBanner',
      ].map((name) => `ad-block-${name}`),
    );
    expect(screen.getByText('广告名称socialInformationFlow')).toBeTruthy();
    expect(screen.getAllByTestId(/^ad-native-express-/).map((node) => node.getAttribute('data-testid'))).toEqual([
      'ad-native-express-socialInformationFlow',
    ]);
    // Nine slots less the one information flow leave eight banners; a new placement changes this
    // count and the list above.
    expect(screen.getAllByTestId(/^ad-banner-/)).toHaveLength(8);
    expect(screen.getByTestId('ad-banner-workbenchBanner')).toBeTruthy();
  });
});
