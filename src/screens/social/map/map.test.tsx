/*
 * Checks route guidance and the action sheet through the folder's own entry. The guidance cases
 * compare whole link strings for each platform and map, then run `openGuidance` with the toast and
 * both linking calls replaced by spies. The sheet cases render the component, drive it by its
 * handle or by a wrapped trigger, and look for the `action-sheet` test id to tell open from
 * closed. Spies are restored after each case, so a mocked answer does not leak into the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@tamsel/toast';
import { linking } from '@platform/linking';
import { ActionSheet, type ActionSheetHandle, guidanceLinks, openGuidance, BAD_POINT_TEXT } from '.';

/**
 * Reaches `guidanceLinks` only; the `openGuidance` case passes no settings and so expects another
 * web host.
 */
const settings = {
  amapWebHost: 'uri.amap.test',
  baiduWebHost: 'api.baidu.test',
  baiduAppSrc: 'andr.sample.app',
  baiduWebSrc: 'sampleapp',
};
/**
 * Two clearly different numbers, so a swap fails: the gaode page takes 113.9,22.5 and the baidu
 * one 22.5,113.9.
 */
const site = { latitude: 22.5, longitude: 113.9 };
const AMAP_WEB =
  'https://uri.amap.test/navigation?to=113.9%2C22.5%2C%E5%89%8D%E6%B5%B7%20A%26B&mode=bus&coordinate=gaode';
const BAIDU_WEB =
  'https://api.baidu.test/direction?destination=latlng%3A22.5%2C113.9%7Cname%3D%E5%89%8D%E6%B5%B7%20A%26B' +
  '&mode=transit&coord_type=gcj02&output=html&src=sampleapp';
/**
 * The name holds a space and an `&` on purpose: left bare, the `&` would start a new query
 * parameter.
 */
const AMAP_QUERY = 'sourceApplication=appname&dev=0&m=0&t=1&dlon=113.9&dlat=22.5&dname=%E5%89%8D%E6%B5%B7%20A%26B';
const BAIDU_DEST = 'destination=name%3A%E5%89%8D%E6%B5%B7%20A%26B%7Clatlng%3A22.5%2C113.9';

afterEach(() => vi.restoreAllMocks());

describe('route guidance', () => {
  // The last row fixes that `web` ignores the requested map: baidu still gives the gaode page for
  // both links.
  it.each([
    ['android', 'gaode', `androidamap://route?${AMAP_QUERY}`, AMAP_WEB],
    ['ios', 'gaode', `iosamap://path?${AMAP_QUERY}`, AMAP_WEB],
    [
      'android',
      'baidu',
      `baidumap://map/direction?${BAIDU_DEST}&mode=walking&coord_type=bd09ll&src=andr.sample.app` +
        '#Intent;scheme=bdapp;package=com.baidu.BaiduMap;end',
      BAIDU_WEB,
    ],
    [
      'ios',
      'baidu',
      `baidumap://map/direction?${BAIDU_DEST}&mode=transit&coord_type=gcj02&src=andr.sample.app`,
      BAIDU_WEB,
    ],
    ['web', 'baidu', AMAP_WEB, AMAP_WEB],
  ] as const)('%s %s: the app link and the web page, every value encoded', (os, kind, app, web) => {
    expect(guidanceLinks(os, kind, site, '前海 A&B', settings)).toEqual({ app, web });
  });

  it('opens the app when it is installed, else the web page; 0, 0 and failures toast', async () => {
    const info = vi.spyOn(Toast, 'info').mockImplementation(() => undefined as never);
    const open = vi.spyOn(linking, 'openURL').mockResolvedValue();
    const can = vi.spyOn(linking, 'canOpenURL').mockResolvedValue(true);
    await openGuidance(site, 'gaode', '站点', 'android');
    expect(open).toHaveBeenLastCalledWith(expect.stringMatching(/^androidamap:\/\/route\?/));
    can.mockResolvedValue(false);
    await openGuidance(site, 'gaode', '站点', 'android');
    expect(open).toHaveBeenLastCalledWith(
      expect.stringMatching(/^https:\/\/route-amap\.sample\.invalid\/navigation\?to=/),
    );
    // The point 0, 0 counts as no position.
    await openGuidance({ latitude: 0, longitude: 0 }, 'baidu', '站点', 'ios');
    expect(info).toHaveBeenLastCalledWith(BAD_POINT_TEXT);
    // Still the two calls from above, so the bad point opened nothing.
    expect(open).toHaveBeenCalledTimes(2);
    open.mockRejectedValue(new Error('无法打开'));
    await openGuidance(site, 'baidu', '', 'ios');
    expect(info).toHaveBeenLastCalledWith('无法打开');
  });
});

describe('the action sheet', () => {
  it('two quick presses run one action; a throwing action keeps the sheet open', async () => {
    // Set once `slow` runs; until it is called the action stays pending, which is what the second
    // press needs.
    let finish: () => void = () => undefined;
    const slow = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const failing = vi.fn(() => Promise.reject(new Error('no')));
    const ref = { current: null as ActionSheetHandle | null };
    render(
      <ActionSheet
        ref={ref}
        actions={[
          { title: '慢', onPress: slow },
          { title: '坏', onPress: failing },
        ]}
      />,
    );
    act(() => ref.current?.show());
    // The failing action goes first, so the presses below also prove that the sheet still works
    // after a failure.
    fireEvent.click(screen.getByText('坏'));
    await waitFor(() => expect(failing).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('action-sheet')).toBeTruthy();
    fireEvent.click(screen.getByText('慢'));
    fireEvent.click(screen.getByText('慢'));
    expect(slow).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await waitFor(() => expect(screen.queryByTestId('action-sheet')).toBeNull());
  });

  it('a trigger whose handler returns false opens nothing', async () => {
    const { Pressable, Text } = await import('react-native');
    const refuse = vi.fn(() => false);
    render(
      <ActionSheet actions={[{ title: '甲' }]}>
        <Pressable onPress={refuse}>
          <Text>打开</Text>
        </Pressable>
      </ActionSheet>,
    );
    fireEvent.click(screen.getByText('打开'));
    await waitFor(() => expect(refuse).toHaveBeenCalled());
    // An absence cannot be waited for with `waitFor`, which would pass at once, so a late opening
    // gets 20 ms to show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });
});
