/*
 * Follows command links through a real navigation stack and checks where the user ends up. Home
 * builds the command navigation from the live navigation object, setup renders the stack, and
 * follow runs a link and resolves with whether it was carried out. Results are read from the
 * stack's routes and parameters, or from fake browser windows for pages that leave the app. The
 * links are mostly written with stringify, so parsing is exercised as well.
 */
import { useMemo } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { routeNameOfPath, useNavigation } from '@core/navigation';
import { renderStack } from '@core/page/test-stack';
import { stringify } from './command-link';
import { createCmdNavigation, type CmdNavigation } from './dispatch';
import type { LinkPolicy } from './link-policy';

const policy: LinkPolicy = { webViewHosts: ['h5.maker.example'], appLinkHosts: [] };
/**
 * Set whenever Home renders, so setup has to run before a test uses it.
 */
let cmd: CmdNavigation;

function Home() {
  const nav = useNavigation();
  // Rebuilt only when the navigation object changes. Just mod-a counts as a container module here,
  // and the policy leaves h5.maker.example as the one web view host.
  cmd = useMemo(
    () =>
      createCmdNavigation(
        { ...nav, navigateToMiniProgram: (target) => nav.navigateToMiniProgram(target as never) },
        routeNameOfPath,
        { policy, isContainerModule: (name) => name === 'mod-a' },
      ),
    [nav],
  );
  return <Text>home</Text>;
}

const link = (action: string, data: object) => stringify('https://app.maker.example/l', action, data);

function setup() {
  const stack = renderStack({ Home, SalaryAttendanceListScreen: () => null }, 'Home');
  const top = () => stack.ref.getCurrentRoute();
  // Wrapped in act so that the state changes a link causes are rendered before the test reads the
  // routes.
  const follow = (text: string, title?: string) => act(() => cmd.cmdNavigation(text, title));
  return { ...stack, top, follow };
}

/** The windows the browser opened, and whether it blocks the next ones. */
const windows = { opened: [] as { opener: unknown; location: { href: string } }[], blocked: false };
/** The addresses the opened windows went to, each cut off from the app's page. */
const openedAddresses = () =>
  windows.opened.map((opened) =>
    opened.opener === null ? opened.location.href : `${opened.location.href} (with opener)`,
  );

describe('cmdNavigation', () => {
  let open: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    windows.opened = [];
    windows.blocked = false;
    // The fake ignores its arguments and starts each window at about:blank with an opener. An
    // address therefore shows up only if the tested code sets location.href on the window, and a
    // blocked window gives null as a browser does.
    open = vi.spyOn(window, 'open').mockImplementation(() => {
      if (windows.blocked) return null;
      const opened = { opener: window as unknown, location: { href: 'about:blank' } };
      windows.opened.push(opened);
      return opened as unknown as Window;
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('opens the team entry with the whole data record and the complaint start with its two fields', async () => {
    const { follow, top } = setup();
    expect(await follow(link('EnterTeam', { teamSysNo: 12 }))).toBe(true);
    // The type "push" was not in the link's data: parse adds it, and the team entry receives the
    // record whole.
    expect(top()).toMatchObject({ name: 'TeamScanEnterScreen', params: { teamSysNo: 12, type: 'push' } });
    expect(await follow(link('WorkerComplain', { ProjectSysNo: 3, Type: 2, other: 1 }))).toBe(true);
    expect(top()).toMatchObject({ name: 'WorkComplaintStartScreen', params: { ProjectSysNo: 3, Type: 2 } });
    // The complaint start takes ProjectSysNo and Type by name, so a further field in the link must
    // not reach the screen.
    expect(top()?.params).not.toHaveProperty('other');
  });

  it('pushes a second copy of the top route, but navigate (type "navigate") leaves one showing the new parameters', async () => {
    const { follow, routes, top } = setup();
    await follow(link('NATIVE_NAVIGATION', { name: 'SalaryDetailsScreen', params: { id: 1 } }));
    await follow(link('NATIVE_NAVIGATION', { name: 'SalaryDetailsScreen', params: { id: 2 } }));
    expect(routes()).toEqual(['Home', 'SalaryDetailsScreen', 'SalaryDetailsScreen']);
    // With type "navigate" the first link adds the screen and the second finds it on top, so the
    // stack grows by one and the parameters become those of the second link.
    await follow(link('NATIVE_NAVIGATION', { name: 'TeamScanEnterScreen', type: 'navigate' }));
    await follow(link('NATIVE_NAVIGATION', { name: 'TeamScanEnterScreen', params: { id: 3 }, type: 'navigate' }));
    expect(routes()).toEqual(['Home', 'SalaryDetailsScreen', 'SalaryDetailsScreen', 'TeamScanEnterScreen']);
    expect(top()?.params).toEqual({ id: 3 });
  });

  it("never carries another worker's session into a screen", async () => {
    const { follow, top } = setup();
    // Both spellings of the token field are given, because screens could read either; each has to
    // be gone while projectSysNo passes.
    const params = { projectSysNo: 7, otherUserToken: 'session-of-b', OtherUserToken: 'session-of-c' };
    await follow(link('NATIVE_NAVIGATION', { name: 'SalaryAttendanceListScreen', params }));
    expect(top()).toMatchObject({ name: 'SalaryAttendanceListScreen', params: { projectSysNo: 7 } });
    // Compares the full list of keys, so a token left in under any spelling would fail here, even
    // with an undefined value.
    expect(Object.keys(top()?.params ?? {})).toEqual(['projectSysNo']);
    // The team entry passes on its whole data record, so it needs the same stripping as named
    // routes.
    await follow(link('EnterTeam', { teamSysNo: 12, otherUserToken: 'session-of-b' }));
    expect(top()?.params).not.toHaveProperty('otherUserToken');
  });

  // Being a route of the app is not enough: a link may open listed targets only. The web view is
  // refused by name because that way would skip the host check that OPEN_URL makes.
  it.each([
    ['a route off the link-target list', { name: 'ChatScreen' }],
    ['the web view by name', { name: 'WebViewScreen', params: { url: 'https://evil.example' } }],
    ['no route name', {}],
    ['parameters that are no record', { name: 'SalaryDetailsScreen', params: 'x' }],
  ])('answers false and opens nothing for %s', async (_case, data) => {
    const { follow, routes } = setup();
    expect(await follow(link('NATIVE_NAVIGATION', data))).toBe(false);
    expect(routes()).toEqual(['Home']);
  });

  it('hands a module of the container configuration to the navigation wrapper', async () => {
    // Keeps console errors out of the test output; the test looks only at the answer.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { follow } = setup();
    expect(await follow(link('NATIVE_NAVIGATION', { name: 'mod-a' }))).toBe(true);
  });

  it('opens allow-listed https pages in the web view, titled by the link or else by the caller', async () => {
    const { follow, top } = setup();
    await follow(link('OPEN_URL', { url: 'https://h5.maker.example/a', title: '活动' }), 'caller');
    expect(top()).toMatchObject({
      name: 'WebViewScreen',
      params: { url: 'https://h5.maker.example/a', title: '活动' },
    });
    // This link has no title of its own, so the one passed by the caller is used; in the link
    // above, the link's title won.
    await follow(link('OPEN_URL', { url: 'https://h5.maker.example/b' }), 'caller');
    expect(top()?.params).toMatchObject({ title: 'caller' });
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a backslash before an at sign',
      'https://h5.maker.example\\@evil.example/',
      'https://h5.maker.example/@evil.example/',
    ],
    ['a tab and upper-case host', 'https://H5.Maker.example/\tpage', 'https://h5.maker.example/page'],
  ])('hands the web view the parsed address of a link with %s', async (_case, url, href) => {
    const { follow, top } = setup();
    expect(await follow(link('OPEN_URL', { url }))).toBe(true);
    expect(top()).toMatchObject({ name: 'WebViewScreen', params: { url: href } });
  });

  it('hands the system browser the parsed address', async () => {
    const { follow } = setup();
    // The mirror case: the real host is other.example and the allow-listed name is just part of
    // the path, so the page belongs in the browser.
    await follow(link('OPEN_URL', { url: 'https://other.example\\@h5.maker.example/' }));
    expect(openedAddresses()).toEqual(['https://other.example/@h5.maker.example/']);
  });

  it.each([
    ['mode "browser"', { url: 'https://h5.maker.example/a', mode: 'browser' }],
    ['a host off the allow-list', { url: 'https://other.example/a' }],
    ['plain http', { url: 'http://h5.maker.example/a' }],
  ])('sends %s to the system browser', async (_case, data) => {
    // The stack must stay at Home, which shows that the page did not open in the web view as well.
    const { follow, routes } = setup();
    expect(await follow(link('OPEN_URL', data))).toBe(true);
    expect(openedAddresses()).toEqual([data.url]);
    expect(routes()).toEqual(['Home']);
  });

  it('offers a page the browser blocked (opened outside a tap) to open with one tap, and says so', async () => {
    const { follow, routes } = setup();
    windows.blocked = true;
    // The answer is true although no window opened yet, since the prompt now offers the page.
    expect(await follow(link('OPEN_URL', { url: 'https://other.example/a', mode: 'browser' }))).toBe(true);
    expect(openedAddresses()).toEqual([]);
    expect(await screen.findByText('打开网页')).toBeTruthy();
    expect(screen.getByText(/^浏览器拦截了新窗口，请点击“打开”前往网页\s+https:\/\/other\.example\/a$/)).toBeTruthy();
    // The tap on the prompt's button tries window.open again, this time unblocked, and the prompt
    // must then close without touching the stack.
    windows.blocked = false;
    fireEvent.click(screen.getByText('打开'));
    expect(openedAddresses()).toEqual(['https://other.example/a']);
    await waitFor(() => expect(screen.queryByText('打开网页')).toBeNull());
    expect(routes()).toEqual(['Home']);
  });

  // The second case shows that asking for the browser does not get a refused scheme through, and
  // the last one that a missing address is refused too.
  it.each([
    { url: 'javascript:alert(1)' },
    { url: 'javascript:alert(1)', mode: 'browser' },
    { url: 'file:///etc/passwd' },
    {},
  ])('refuses other schemes (%j)', async (data) => {
    const { follow, routes } = setup();
    expect(await follow(link('OPEN_URL', data))).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(routes()).toEqual(['Home']);
  });

  it('answers false for a failed mini-program launch, which the bare dispatch passes on', async () => {
    const { follow } = setup();
    const data = { appId: 'wx1', userName: 'gh_1', path: '/p', miniProgramType: 0 };
    expect(await follow(link('OPEN_MINI_PROGRAM', data))).toBe(false);
    // cmdNavigation turns the failure into false, while cmdNavigationWithoutParse rejects with the
    // message, so its callers have to handle the rejection themselves.
    await expect(
      cmd.cmdNavigationWithoutParse({
        action: 'OPEN_MINI_PROGRAM',
        data: { type: 'push', ...data },
        custom: null,
        appType: null,
      }),
    ).rejects.toThrow('请安装微信后重试');
  });

  it('answers false for an unknown action, an unreadable link and a null link', async () => {
    const { follow } = setup();
    expect(await follow(link('SOMETHING', {}))).toBe(false);
    expect(await follow('no-query')).toBe(false);
    // Null is what parse gives for an unreadable link, so its result can be passed straight in.
    expect(await cmd.cmdNavigationWithoutParse(null)).toBe(false);
  });

  it('opens the login with an allow-listed target and drops any other target', async () => {
    const { follow, top, routes } = setup();
    const target = '/screens/salary-details/index?id=5';
    // The target is encoded so that its own "?" survives the split in loginLinkTarget and the id
    // arrives with it.
    expect(await follow(`/screens/login/index?target=${encodeURIComponent(target)}`)).toBe(true);
    expect(top()).toMatchObject({ name: 'LoginScreen', params: { target } });
    expect(await follow('/screens/login/index?target=/screens/im/chat/index')).toBe(true);
    // The login still opens without the refused target. It reuses the login already on top, so the
    // earlier target must be gone as well and the stack holds one LoginScreen.
    expect(top()?.params).toEqual({});
    expect(routes()).toEqual(['Home', 'LoginScreen']);
  });

  // A login can also be reached as a plain route, so the target check has to hold on that way too.
  // Only target is filtered: q arrives both times.
  it('holds a login opened by route name to the same target allow-list', async () => {
    const { follow, top } = setup();
    const allowed = '/screens/salary-details/index?id=5';
    await follow(link('NATIVE_NAVIGATION', { name: 'LoginScreen', params: { target: allowed, q: '1' } }));
    expect(top()).toMatchObject({ name: 'LoginScreen', params: { target: allowed, q: '1' } });
    await follow(
      link('NATIVE_NAVIGATION', { name: 'LoginScreen', params: { target: '/screens/im/chat/index', q: '2' } }),
    );
    expect(top()?.params).toEqual({ q: '2' });
  });
});
