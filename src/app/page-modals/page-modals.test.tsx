/*
 * Checks the on-demand host of the prompts in a rendered page stack: nothing is drawn at first,
 * and the first firing loads a prompt and opens it on the focused page. Events are fired directly,
 * and the prompts are then looked for on screen. A first opening is awaited with `findBy` queries,
 * since the prompt's module is loaded lazily.
 */
import '@core/page/test-reduced-motion';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react';
import { EVENTS } from '@core/constants/events';
import { AUTH_TIP_TITLE } from '@core/gates/AuthTipModal';
import { Page } from '@core/page/Page';
import { renderStack, withPageModals } from '@core/page/test-stack';
import { ShareShowEvent } from '@device/share/events';
import { AppPageModals } from './index';

function PageA() {
  return (
    <Page>
      <Text>page A</Text>
    </Page>
  );
}

const withHost = withPageModals(AppPageModals);

describe('the app-wide prompts of a page', () => {
  it('draw nothing before they are asked for', () => {
    renderStack({ PageA }, 'PageA', withHost);
    expect(screen.getByText('page A')).toBeTruthy();
    expect(screen.queryByTestId('auth-tip-modal')).toBeNull();
    expect(screen.queryByTestId('share-modal')).toBeNull();
    expect(screen.queryByTestId('qr-scanner')).toBeNull();
  });

  it('load on the first firing and open it on the focused page only, then answer later firings', async () => {
    const { ref } = renderStack({ PageA, PageB: PageA }, 'PageA', withHost);
    act(() => ref.navigate('PageB'));
    act(() => EVENTS.AUTH_MODAL_SHOW.tigger());
    // Two pages are mounted and both hosts listen, so exactly one title means only PageB answered.
    expect(await screen.findAllByText(AUTH_TIP_TITLE)).toHaveLength(1);
    fireEvent.click(screen.getByText('取消'));
    expect(screen.queryAllByText(AUTH_TIP_TITLE)).toHaveLength(0);
    act(() => EVENTS.AUTH_MODAL_SHOW.tigger());
    // No wait this time: the prompt is already mounted and opens from its own listener within the
    // `act`.
    expect(screen.getAllByText(AUTH_TIP_TITLE)).toHaveLength(1);
    fireEvent.click(screen.getByText('取消'));
    act(() => ref.goBack());
    act(() => EVENTS.AUTH_MODAL_SHOW.tigger());
    // PageA ignored both earlier firings while it was covered, so this is its first one and its
    // host mounts a prompt of its own.
    expect(await screen.findAllByText(AUTH_TIP_TITLE)).toHaveLength(1);
  });

  it('open the share sheet with the options of the firing that loaded it', async () => {
    renderStack({ PageA }, 'PageA', withHost);
    // The prompt mounts only after this firing, so the title and the single 'album' tile can
    // appear only if the host kept the options and passed them on.
    act(() => ShareShowEvent.tigger({ types: ['album'], image: '/oss/a.png', shareModalTitle: '分享名片' }));
    expect(await screen.findByText('分享名片')).toBeTruthy();
    expect(screen.getAllByTestId(/^share-tile-/).map((tile) => tile.textContent)).toEqual(['保存至相册']);
  });

  it('open the scanner on the first scan request', async () => {
    renderStack({ PageA }, 'PageA', withHost);
    act(() => EVENTS.SCAN_MODAL_SHOW.tigger());
    expect(await screen.findAllByTestId('qr-scanner')).toHaveLength(1);
  });
});
