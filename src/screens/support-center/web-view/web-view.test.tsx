import { act, fireEvent, screen } from '@testing-library/react';
import { forwardRef, useImperativeHandle, type Ref } from 'react';
import KeyValue from '@tamsel/key-value';
import DeviceInfo from '@platform/device-info';
import { DG_BRAND } from '@core/constants/strings';
import { KEYS } from '@core/constants/keys';
import { renderStack } from '@core/page/test-stack';

// The web view stands in for the platform's: the test plays the page's events and sees the calls.
const page = vi.hoisted(() => ({
  props: undefined as Record<string, unknown> | undefined,
  calls: [] as [string, unknown?][],
  mounts: 0,
  /** What the view's goBack answers: false plays a view that cannot step back. */
  steps: true,
}));
vi.mock('@device/webview', async (original) => {
  const actual = await original<typeof import('@device/webview')>();
  const Fake = forwardRef(function FakeWebViewContainer(props: Record<string, unknown>, ref: Ref<unknown>) {
    page.props = props;
    useImperativeHandle(ref, () => ({
      goBack: () => {
        page.calls.push(['goBack']);
        return page.steps;
      },
      injectJavaScript: (script: string) => page.calls.push(['inject', script]),
    }));
    return null;
  });
  return { ...actual, default: Fake, WebViewContainer: Fake };
});

const { WebViewScreen, isShowableTitle, isESignResizePage } = await import('./index');
const { fillPlaceholders, resolveWebUrl } = await import('./resolve-url');

beforeEach(() => {
  page.props = undefined;
  page.calls = [];
  page.steps = true;
  KeyValue.removeItem(KEYS.KEYS_USER_TOKEN);
  vi.restoreAllMocks();
});

const here = () => window.location.origin;
type Handler = (...args: unknown[]) => void;
const props = () =>
  page.props as { source: { uri: string }; actions: Record<string, Handler> } & Record<
    'onTitleChanged' | 'onLoadEnd' | 'onMessage' | 'onNavigationStateChange',
    Handler
  >;

describe('page address', () => {
  const values = {
    token: 'T0K',
    platform: 'android',
    model: 'M1',
    applicationType: 'app',
    version: '1.70.0',
    timestamp: 1767052800000,
    projectSysNo: 80001,
  };

  it.each([
    ['an address without placeholders', 'https://h5.example/a?b=c', 'https://h5.example/a?b=c'],
    ['a placeholder between letters', 'https://h5.example/?x=a-token-b', 'https://h5.example/?x=aT0Kb'],
    ['an unknown word', 'https://h5.example/-foo-/?p=-platform-', 'https://h5.example/-foo-/?p=android'],
    [
      'every name, dashes not shared between pieces',
      '/h5?-token--platform--model--applicationType--version--timestamp--projectSysNo-',
      '/h5?T0KandroidM1app1.70.0176705280000080001',
    ],
    ['a dash-word-dash inside other text', '/h5/my-page-name', '/h5/my-page-name'],
  ])('fills %s', (_, url, expected) => {
    expect(fillPlaceholders(url, values)).toBe(expected);
  });

  it('leaves the token out when nobody is logged in', () => {
    expect(resolveWebUrl(`${here()}/h5/echo?x=a-token-b`, undefined)).toBe(`${here()}/h5/echo?x=ab`);
  });

  it.each([
    ['plain text', 'tok-123', 'tok-123'],
    ['JSON text of an object: its first member', JSON.stringify({ token: 'tok-456', at: 1 }), 'tok-456'],
  ])('fills the stored token as %s for the maker’s pages', (_, stored, token) => {
    KeyValue.setItem(KEYS.KEYS_USER_TOKEN, stored);
    expect(resolveWebUrl(`${here()}/h5/echo?t=-token-`, undefined)).toBe(`${here()}/h5/echo?t=${token}`);
  });

  it.each([
    ['another host', 'https://evil.example/steal?t=-token-'],
    ['a plain-http page', 'http://evil.example/?t=-token-'],
    ['credentials in the address', `https://user:pw@evil.example/?t=-token-`],
    ['a host built from a placeholder', 'https://-token-.evil.example/'],
  ])('gives an empty token to %s', (_, url) => {
    KeyValue.setItem(KEYS.KEYS_USER_TOKEN, 'secret-token');
    expect(resolveWebUrl(url, undefined)).not.toContain('secret-token');
  });

  it('fills the selected project and keeps unknown words', () => {
    expect(resolveWebUrl('https://evil.example/-foo-?p=-projectSysNo-', 80001)).toBe(
      'https://evil.example/-foo-?p=80001',
    );
    expect(resolveWebUrl('https://evil.example/?p=-projectSysNo-', undefined)).toBe('https://evil.example/?p=');
  });
});

describe('header title', () => {
  it.each([
    ['页面标题', true],
    ['加载中...', false],
    ['https://h5.example/page', false],
    ['', false],
    [undefined, false],
  ])('shows %j: %s', (title, shown) => {
    expect(isShowableTitle(title)).toBe(shown);
  });
});

function openScreen(params: Record<string, unknown>) {
  const view = renderStack({ WebViewScreen }, 'MainTabScreen');
  act(() => view.ref.navigate('WebViewScreen', params));
  return view;
}

describe('WebViewScreen', () => {
  it('loads the resolved address with the two request headers and takes page titles', () => {
    openScreen({ url: `${here()}/h5/echo?v=-version-`, title: '内嵌' });
    expect(props().source).toEqual({
      uri: `${here()}/h5/echo?v=${DeviceInfo.getVersion()}`,
      headers: { '-X-Source': 'APP', 'Accept-Language': 'zh-CN,zh;q=0.9,en-US;q=0.8,en;q=0.7,th;q=0.6' },
    });
    expect(screen.getByText('内嵌')).toBeTruthy();
    act(() => props().onTitleChanged('加载中'));
    act(() => props().onTitleChanged('https://x'));
    expect(screen.getByText('内嵌')).toBeTruthy();
    act(() => props().onTitleChanged('报名须知'));
    expect(screen.getByText('报名须知')).toBeTruthy();
    act(() => props().actions.setTitle!('合同签署'));
    expect(screen.getByText('合同签署')).toBeTruthy();
  });

  it('keeps one address per opening, so a -timestamp- page does not reload on a redraw', () => {
    openScreen({ url: '/h5/echo?ts=-timestamp-' });
    const first = props().source.uri;
    act(() => props().onTitleChanged('新标题'));
    expect(props().source.uri).toBe(first);
  });

  it('walks the page history with the back key before leaving the screen', () => {
    const { routes } = openScreen({ url: '/h5/echo' });
    act(() => props().onLoadEnd({ nativeEvent: { canGoBack: true } }));
    act(() => fireEvent.click(screen.getByTestId('page-header-back')));
    expect(routes()).toEqual(['MainTabScreen', 'WebViewScreen']);
    expect(page.calls).toEqual([['goBack']]);
    act(() => props().onLoadEnd({ nativeEvent: { canGoBack: false } }));
    act(() => fireEvent.click(screen.getByTestId('page-header-back')));
    expect(routes()).toEqual(['MainTabScreen']);
  });

  it.each([
    ['"goBack" walks back while the page can', [{ data: 'canGoBack' }, { data: 'goBack' }], ['WebViewScreen'], 1],
    ['"goBack" leaves once the message says the page cannot', [{ data: 'goBack', canGoBack: false }], [], 0],
    [
      'a message carrying the flag sets the mark',
      [{ data: 'x', canGoBack: true }, { data: 'goBack' }],
      ['WebViewScreen'],
      1,
    ],
  ])('page messages: %s', (_, messages, left, walks) => {
    const { routes } = openScreen({ url: '/h5/echo' });
    for (const message of messages) act(() => props().onMessage({ nativeEvent: message }));
    expect(routes()).toEqual(['MainTabScreen', ...left]);
    expect(page.calls.filter(([name]) => name === 'goBack')).toHaveLength(walks);
  });

  it.each([
    ['the back key', () => fireEvent.click(screen.getByTestId('page-header-back'))],
    ['the "goBack" message', () => props().onMessage({ nativeEvent: { data: 'goBack' } })],
  ])('leaves with %s when the view cannot step back although the page navigated', (_, leave) => {
    page.steps = false;
    const { routes } = openScreen({ url: '/h5/echo' });
    act(() => props().onMessage({ nativeEvent: { data: 'canGoBack' } }));
    act(leave);
    expect(routes()).toEqual(['MainTabScreen']);
    expect(page.calls).toEqual([['goBack']]);
  });

  it.each([
    ['a data: page', 'data:text/html,<script>parent.x=1</script>'],
    ['a file: page', 'file:///cache/a.html'],
    ['a javascript: address', 'javascript:alert(1)'],
    ['a blob: address', 'blob:https://h5.example/1'],
  ])('opens no web view for %s', (_, url) => {
    openScreen({ url, title: '内嵌' });
    expect(page.props).toBeUndefined();
    expect(screen.getByText('无法打开该页面')).toBeTruthy();
  });

  it.each([
    ['the close icon', () => fireEvent.click(screen.getByTestId('web-view-close'))],
    ['the close message', () => props().actions.close!()],
  ])('leaves at once from any depth with %s', (_, close) => {
    const { routes } = openScreen({ url: '/h5/echo' });
    act(() => props().onLoadEnd({ nativeEvent: { canGoBack: true } }));
    act(close);
    expect(routes()).toEqual(['MainTabScreen']);
    expect(page.calls).toEqual([]);
  });

  it('draws no header when the title is disabled', () => {
    openScreen({ url: '/h5/echo', title: '无标题栏', disableTitle: true });
    expect(screen.queryByText('无标题栏')).toBeNull();
    expect(screen.queryByTestId('web-view-close')).toBeNull();
  });

  it.each([
    ['home?ApproverIdCardNumber=1', true],
    ['home?x=1', false],
    ['verify?step=2', true],
    ['verifyCallback/sign', true],
    ['result/sign', true],
    ['other', false],
  ])('repairs the e-sign page %s: %s', (address, matches) => {
    expect(isESignResizePage(`https://esign.example/${address}`)).toBe(matches);
  });

  it.each([
    ['the reader terminal', DG_BRAND, '/h5/esign?essurl=1', 1],
    ['another brand', 'other', '/h5/esign?essurl=1', 0],
    ['a page that is no e-sign page', DG_BRAND, '/h5/echo', 0],
  ])('injects the page size on %s', (_, brand, url, injections) => {
    vi.spyOn(DeviceInfo, 'getBrand').mockReturnValue(brand);
    openScreen({ url });
    act(() => props().onNavigationStateChange({ url: 'https://esign.example/verify?x=1' }));
    const scripts = page.calls.filter(([name]) => name === 'inject');
    expect(scripts).toHaveLength(injections);
    if (injections) expect(scripts[0]![1]).toMatch(/style\.width = '\d+px'/);
  });
});
