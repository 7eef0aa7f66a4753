import type { ComponentType, ReactNode } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import KeyValue from '@tamsel/key-value';
import { Toast } from '@tamsel/toast';
import { unmountDetachedHosts } from '@platform/toast';
import { AMap } from '@device/amap';
import { KEYS } from '@core/constants';
import { ScopeRoot, sessionStandInForSuite } from '@core/config-scope/testing';
import { AgreedSocialModal } from '@core/gates/AgreedSocialModal';
import { ProbeScreen, renderStack, withPageModals } from '@core/page/test-stack';
import { KestrinContextProvider } from '@im/react';
import { appServiceControl } from '../../../devserver/services/app-control.ts';
import { dbConfig } from '../../../devserver/data/session-config.ts';
import { appcOk } from '../../../devserver/services/second-api.ts';
import { feedAdHeight } from '@screens/social/feed/SocialDynamicList';
import { SocialHomeScreen, SIGN_UP_TITLE, appSourceType } from './index';

const standIn = sessionStandInForSuite();
const feed = () => appServiceControl(standIn.server.url, 'social-dynamic');
/**
 * Real time passes inside `act`, so state updates from requests and timers that finish during the
 * pause are flushed before the next line reads the page.
 */
const settle = (ms = 300) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Reads the server's list anew on each call and parses the bodies in the order received. Callers
 * that wait for a count therefore call it again inside `waitFor` instead of keeping one result.
 */
const reports = async () =>
  (await feed().received())
    .filter((r) => r.path.endsWith('/userLastInfo'))
    .map((r) => JSON.parse(r.body) as { appSourceType: number; location: string });

beforeEach(() => feed().reset());
// The pause comes before the restore so that work still running at the end of a test meets the
// spies, not the real location or toast functions.
afterEach(async () => {
  await settle(400);
  vi.restoreAllMocks();
});
afterAll(() => act(() => unmountDetachedHosts()));

function Scope({ children }: { children: ReactNode }) {
  return (
    <ScopeRoot>
      <KestrinContextProvider>{children}</KestrinContextProvider>
    </ScopeRoot>
  );
}

/** The pages' consent prompt, as the app shell's host mounts it once asked for. */
const ScopeWithPrompt = withPageModals(() => <AgreedSocialModal />, Scope);

/**
 * The search screen is a probe because no test here looks at its content.
 */
const screens: Record<string, ComponentType> = { SocialHomeScreen, SearchListScreen: ProbeScreen };

/**
 * Needs a login beforehand. It starts on another route, waits until the stored user info carries a
 * worker number, and only then navigates, so the social home mounts with a known user. Without a
 * login the wait fails after 5 seconds.
 */
async function open() {
  const view = renderStack(screens, 'MainTabScreen', ScopeWithPrompt);
  await settle();
  // A key not stored yet reads as null, and the `'{}'` fallback keeps `JSON.parse` working, so the
  // check simply fails and is tried again.
  await waitFor(() => expect(JSON.parse(KeyValue.getItem(KEYS.KEYS_USER_INFO) ?? '{}').WorkerSysNo).toBeTruthy(), {
    timeout: 5000,
  });
  act(() => view.ref.navigate('SocialHomeScreen' as never));
  await settle(600);
  return view;
}

/** The server configuration with the social network switched off. */
const switchOff = () =>
  standIn.sessionDb.script({
    path: '/appc/v1/system/configs',
    body: appcOk({ ...dbConfig, configs: { ...dbConfig.configs, socialSwitch: false } }),
    times: 50,
  });

describe('the position report', () => {
  // The operating system matters only for the app: a miniapp gives 3 on both systems, while in the
  // app ios gives 2 and both android and web give 1.
  it.each([
    ['miniapp', 'ios', 3],
    ['miniapp', 'android', 3],
    ['app', 'ios', 2],
    ['app', 'android', 1],
    ['app', 'web', 1],
  ])('from a %s build on %s has the source type %i', (kind, os, type) => {
    expect(appSourceType(kind, os)).toBe(type);
  });

  it('the feed advertisement is 0.8 × (width − 30) high in the app; the mini-program one sets its own', () => {
    // 375 − 30 = 345, and 345 × 0.8 = 276.
    expect(feedAdHeight(375, false)).toBe(276);
    expect(feedAdHeight(375, true)).toBeUndefined();
  });

  it('"同城" pressed twice refreshes the location twice: one report per state, the loading one empty', async () => {
    // The report joins the two numbers with a comma, longitude first: `114.05,22.54`.
    const fix = vi.spyOn(AMap, 'location').mockResolvedValue({ longitude: 114.05, latitude: 22.54 } as never);
    await standIn.login('certified');
    await open();
    expect(await screen.findByTestId('feed-card-1001')).toBeTruthy();
    // Opening the screen alone sends one report. The later counts build on it, so it must have
    // arrived before the first press.
    await waitFor(async () => expect(await reports()).toHaveLength(1));
    const [entry] = await reports();
    expect(entry).toEqual({ appSourceType: 1, location: '' });

    fireEvent.click(screen.getByTestId('social-tab-3'));
    // Each press adds two reports, one while the location loads and one with the result: 1 + 2 =
    // 3, then 3 + 2 = 5. Waiting for 3 before pressing again keeps the two refreshes from
    // overlapping.
    await waitFor(async () => expect(await reports()).toHaveLength(3));
    fireEvent.click(screen.getByTestId('social-tab-3'));
    await waitFor(async () => expect(await reports()).toHaveLength(5));
    // `waitFor` stops as soon as the fifth report is there; the pause gives a surplus sixth one
    // time to arrive and break the comparison below.
    await settle(400);
    expect((await reports()).map((r) => r.location)).toEqual(['', '', '114.05,22.54', '', '114.05,22.54']);
    // Two calls for two presses, so opening the screen did not ask for a location.
    expect(fix).toHaveBeenCalledTimes(2);
  });

  it('a failed location sends the loading report and the error one, both empty', async () => {
    vi.spyOn(AMap, 'location').mockRejectedValue(new Error('定位失败'));
    await standIn.login('certified');
    await open();
    await screen.findByTestId('feed-card-1001');
    fireEvent.click(screen.getByTestId('social-tab-3'));
    // One report from opening, one for loading and one for the error make 3. The count alone would
    // not tell this from a success, hence the check of the empty locations below.
    await waitFor(async () => expect(await reports()).toHaveLength(3));
    await settle(400);
    expect((await reports()).map((r) => r.location)).toEqual(['', '', '']);
  });

  it('with the social switch off the feed shows but no report is sent, not even for "同城"', async () => {
    vi.spyOn(AMap, 'location').mockResolvedValue({ longitude: 114.05, latitude: 22.54 } as never);
    // Scripted before the login and the render, so the configuration is already switched off when
    // the app first asks for it.
    await switchOff();
    await standIn.login('certified');
    await open();
    expect(await screen.findByTestId('feed-card-1001')).toBeTruthy();
    fireEvent.click(screen.getByTestId('social-tab-3'));
    expect(await screen.findByTestId('feed-card-3001')).toBeTruthy();
    // Nothing can be awaited for a report that must not come, so a fixed pause gives it time to
    // show up before the list is compared with empty.
    await settle(600);
    expect(await reports()).toEqual([]);
  });
});

describe('the sign-up gate', () => {
  it('"去认证" without consent: the stack reset to the social home, the consent, then the feed and one report despite the switch', async () => {
    await switchOff();
    await standIn.login('certified');
    // The account stays certified and lacks only the consent, which is enough to bring up the
    // sign-up view.
    await standIn.setState('certified', { socialConsent: false });
    const view = await open();
    expect(screen.getByText(SIGN_UP_TITLE)).toBeTruthy();
    expect(await reports()).toEqual([]);
    fireEvent.click(screen.getByText('去认证'));
    fireEvent.click(await screen.findByTestId('agreed-social-agree'));
    expect(await screen.findByTestId('feed-card-1001', {}, { timeout: 5000 })).toBeTruthy();
    // A single route proves a reset: a plain navigation would have left the starting route
    // underneath.
    expect(view.routes()).toEqual(['SocialHomeScreen']);
    await waitFor(async () => expect(await reports()).toEqual([{ appSourceType: 1, location: '' }]));
    expect(screen.queryByText(SIGN_UP_TITLE)).toBeNull();
  });

  it('a refused consent leaves the sign-up view and sends nothing', async () => {
    await standIn.login('certified');
    await standIn.setState('certified', { socialConsent: false });
    await open();
    fireEvent.click(screen.getByText('去认证'));
    // A press on the backdrop counts as the refusal; the agree button is never touched.
    fireEvent.click(await screen.findByTestId('agreed-social-backdrop'));
    await settle(400);
    expect(screen.getByText(SIGN_UP_TITLE)).toBeTruthy();
    expect(await reports()).toEqual([]);
  });
});

describe('the add-friend dialog', () => {
  it('"发送" with nobody remembered only closes the dialog', async () => {
    // The record has an `id` but no `userId`, so the dialog opens with no person to send to. The
    // script must be in place before `open`, because the feed is requested once the screen is up.
    await feed().script({
      path: '/appc/v1/social/dynamic/dynamicList',
      body: appcOk({
        records: [{ id: 77, type: 1, dynamicType: 2, name: '无号师傅', content: '没有工号' }],
        totalCount: 1,
      }),
    });
    await standIn.login('certified');
    const view = await open();
    fireEvent.click(await screen.findByTestId('feed-add-friend'));
    expect(await screen.findByText('请问是否发送加好友请求？')).toBeTruthy();
    const info = vi.spyOn(Toast, 'info').mockImplementation((() => undefined) as never);
    // Taken before the press, while the window is certainly mounted, because the loop below climbs
    // from this node through its parents.
    const message = screen.getByText('请问是否发送加好友请求？');
    fireEvent.click(screen.getByText('发送'));
    // the fading window goes once its animation ends, which jsdom does not play
    await settle();
    // Fires the event on every ancestor up to the root, so the test need not know which element
    // waits for the end of the animation.
    for (let node = message.parentElement; node; node = node.parentElement) fireEvent.animationEnd(node);
    await waitFor(() => expect(screen.queryByText('请问是否发送加好友请求？')).toBeNull());
    // Leaves time for a late toast or navigation before both are ruled out.
    await settle();
    expect(info).not.toHaveBeenCalled();
    expect(view.routes().at(-1)).toBe('SocialHomeScreen');
  });
});
