/*
 * Runs the blacklist screen in a navigation stack, with its requests answered by a local service
 * that each case can script and question. A case sets any scripted answer first, then opens the
 * screen through the shared helper, so the first load already meets that answer. Checks look both
 * at what is drawn and at the requests the service recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Toast } from '@tamsel/toast';
import { unmountDetachedHosts } from '@platform/toast';
import { ScopeRoot, sessionStandInForSuite } from '@core/config-scope/testing';
import { renderStack } from '@core/page/test-stack';
import { appServiceControl } from '../../../../devserver/services/app-control.ts';
import { BlacklistScreen } from './index';

const standIn = sessionStandInForSuite();
const relation = () => appServiceControl(standIn.server.url, 'social-relation');
/**
 * Waits in real time inside act, so answers that arrive meanwhile are applied to the tree before
 * the next check.
 */
const settle = (ms = 300) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

// The first case compares the complete list of received requests, so each case has to start from a
// reset service.
beforeEach(() => relation().reset());
afterEach(() => vi.restoreAllMocks());
afterAll(() => act(() => unmountDetachedHosts()));

/**
 * Login comes before rendering, and the stack gets a moment to mount before its ref is used to
 * navigate.
 */
async function open() {
  await standIn.login('certified');
  const view = renderStack({ BlacklistScreen }, 'MainTabScreen', ScopeRoot);
  await settle(100);
  act(() => view.ref.navigate('BlacklistScreen'));
  await settle();
  return view;
}

describe('the blacklist', () => {
  it('lists the blocked workers; unblocking the last one says so and shows "暂无黑名单"', async () => {
    const info = vi.spyOn(Toast, 'info');
    await open();
    await screen.findByText('赵铁柱');
    expect(screen.getByText('黑名单')).toBeTruthy();
    expect(screen.getByText('42岁')).toBeTruthy();
    fireEvent.click(screen.getByText('移出黑名单'));
    await waitFor(() => expect(screen.getByTestId('blacklist-empty')).toBeTruthy());
    expect(info).toHaveBeenCalledWith('移出成功');
    expect(screen.getByTestId('blacklist-empty').textContent).toBe('暂无黑名单');
    // Cuts each path down to its last segment: '/appc/v1/social/userRelationship/myBlackUserList'
    // becomes 'myBlackUserList'.
    const received = (await relation().received()).map(
      (r) => `${r.method} ${r.path.replace(/^.*userRelationship\//, '')}`,
    );
    // The second GET is the reload that follows a successful removal; the emptied list comes from
    // it.
    expect(received).toEqual(['GET myBlackUserList', 'POST removeBlackUser', 'GET myBlackUserList']);
    expect((await relation().received())[0]!.query).toEqual({});
  });

  it('a failed unblocking leaves the row and shows its text', async () => {
    const info = vi.spyOn(Toast, 'info');
    // The envelope reports success with code 0, yet data is false: the screen must still treat
    // this as a failed removal.
    await relation().script({
      path: '/appc/v1/social/userRelationship/removeBlackUser',
      body: { success: true, code: 0, message: '移出失败', data: false },
    });
    await open();
    fireEvent.click(await screen.findByText('移出黑名单'));
    await settle();
    expect(info).toHaveBeenCalledWith('移出失败');
    expect(screen.getByText('赵铁柱')).toBeTruthy();
  });

  it('a failed load shows the empty view', async () => {
    await relation().script({
      method: 'GET',
      path: '/appc/v1/social/userRelationship/myBlackUserList',
      body: { success: false, code: 500, message: '查询失败', data: null },
    });
    await open();
    // The empty text appears here through renderError, not renderEmpty; the service's own message
    // is not what the view shows.
    expect((await screen.findByTestId('blacklist-empty')).textContent).toBe('暂无黑名单');
  });
});
