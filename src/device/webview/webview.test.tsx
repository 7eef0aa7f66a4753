/*
 * Renders the WebView container, its error view and its progress bar into a test DOM and checks
 * them from outside: which cookies are written, which messages reach the callers' handlers, and
 * what is drawn. The container's page is an iframe, so the tests play the page by dispatching
 * message events on the window with that frame as their source. Cookies live in one document
 * shared by the tests, which is why they are expired after each one. The progress tests replace
 * both layout and time by hand, because the bar's width depends on a measured row and on an
 * animation.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cookieStores } from '@platform/webview';
import { EmptyView } from '@tamsel/ui-empty';
import WebViewContainer, { WebViewError, WebViewLoadProgress } from './index';

afterEach(() => {
  vi.restoreAllMocks();
  // With no cookies left the split gives one empty string, which the name check below skips.
  // "sid=v1; isAPP=false" gives "sid" and "isAPP", the trim taking off the space after the
  // semicolon.
  for (const name of document.cookie.split(';').map((part) => part.split('=')[0]?.trim())) {
    if (name) document.cookie = `${name}=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  }
});

/**
 * An address on the test page's own origin, so that cookies written for it show up in
 * document.cookie and messages carry a matching origin.
 */
const own = (path: string) => `${window.location.origin}${path}`;

function frameWindow(): Window {
  const frame = document.querySelector('iframe');
  // Throwing matters here: null is a legal source for a message event, so a test that expects
  // silence would otherwise pass without any frame.
  if (!frame?.contentWindow) throw new Error('no frame');
  return frame.contentWindow;
}

/**
 * The default source is looked up at each call, after the render. Only undefined selects a
 * default, so an explicit null really sends a message without a source. The dispatch is
 * synchronous and wrapped in act, so handlers have run when it returns.
 */
function post(data: unknown, source: Window | null = frameWindow(), origin = window.location.origin) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
  });
}

describe('WebViewContainer cookies', () => {
  it('writes isAPP and areaInsets for an http page of its own origin, and the caller cookies for it', async () => {
    render(<WebViewContainer source={{ uri: own('/page') }} cookies={[{ name: 'sid', value: 'v1' }]} />);
    // The caller's cookie is waited for first; the two checks after it then need no wait of their
    // own.
    await waitFor(() => expect(document.cookie).toContain('sid=v1'));
    expect(document.cookie).toContain('isAPP=false');
    expect(document.cookie).toContain(`areaInsets=${encodeURIComponent('{}')}`);
  });

  it.each(['file:///cache/a.html', 'ftp://example.com/a', 'HTTPS://example.com/a'])(
    'writes no cookie for %s and logs the missing protocol',
    (uri) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const set = vi.spyOn(cookieStores.system, 'set');
      render(<WebViewContainer source={{ uri }} cookies={[{ name: 'sid', value: 'v1' }]} />);
      expect(log).toHaveBeenCalledWith(`url: ${uri} 缺少http协议`);
      // Comparing names instead of a call count makes a failure show which cookie slipped through.
      expect(set.mock.calls.map(([, cookie]) => cookie.name)).toEqual([]);
    },
  );

  it('keeps caller cookies away from a page outside the allow-list', () => {
    const set = vi.spyOn(cookieStores.system, 'set');
    render(
      <WebViewContainer source={{ uri: 'https://elsewhere.example/a' }} cookies={[{ name: 'sid', value: 'v1' }]} />,
    );
    // Sets leave order and repeated writes out of the comparison; a "sid" among the names would
    // still fail it.
    expect(new Set(set.mock.calls.map(([, cookie]) => cookie.name))).toEqual(new Set(['isAPP', 'areaInsets']));
  });

  it('gives inline content no cookies and no error', async () => {
    const set = vi.spyOn(cookieStores.system, 'set');
    render(<WebViewContainer source={{ html: '<p>hi</p>' }} />);
    // the inline page loads at once; let its load event arrive
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(set).not.toHaveBeenCalled();
    expect(screen.queryByText('网络异常,点击屏幕重试')).toBeNull();
  });
});

describe('WebViewContainer bridge', () => {
  it('routes named messages to the current actions only, then to onMessage', () => {
    const first = vi.fn();
    const second = vi.fn();
    const onMessage = vi.fn();
    const { rerender } = render(
      <WebViewContainer source={{ uri: own('/page') }} actions={{ setTitle: first }} onMessage={onMessage} />,
    );
    post(JSON.stringify({ action: 'setTitle', data: '标题' }));
    expect(first).toHaveBeenCalledWith('标题');

    // The new actions replace the old ones altogether. A handler kept from the first render would
    // bring the count of "first" to two when setTitle is posted again.
    rerender(<WebViewContainer source={{ uri: own('/page') }} actions={{ close: second }} onMessage={onMessage} />);
    post(JSON.stringify({ action: 'setTitle', data: 'again' }));
    // A bare text that equals an action's name runs that action, just as the JSON form does.
    post('close');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(onMessage.mock.calls.map(([event]) => event.nativeEvent.data)).toEqual([
      JSON.stringify({ action: 'setTitle', data: '标题' }),
      JSON.stringify({ action: 'setTitle', data: 'again' }),
      'close',
    ]);
  });

  it('ignores messages that do not come from its own frame', () => {
    const close = vi.fn();
    const onMessage = vi.fn();
    render(<WebViewContainer source={{ uri: own('/page') }} actions={{ close }} onMessage={onMessage} />);
    // Both messages carry the right origin, so the source alone has to rule them out.
    post('close', window);
    post('close', null);
    expect(close).not.toHaveBeenCalled();
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('trusts a message by the origin it came from, not by the address the frame first loaded', () => {
    const pay = vi.fn();
    render(<WebViewContainer source={{ uri: own('/page') }} actions={{ pay }} privilegedActions={['pay']} />);
    // the page has gone on to another origin: the frame still reports the first address
    post('pay', frameWindow(), 'https://evil.example');
    // "null" is the text browsers report for an opaque origin, such as that of a sandboxed frame;
    // it is not a missing value.
    post('pay', frameWindow(), 'null');
    expect(pay).not.toHaveBeenCalled();
    // The same text from the page's own origin goes through, which shows that the origin was what
    // held back the other two.
    post('pay');
    expect(pay).toHaveBeenCalledTimes(1);
  });

  it('passes plain texts such as goBack to onMessage unchanged', () => {
    const onMessage = vi.fn();
    render(<WebViewContainer source={{ uri: own('/page') }} onMessage={onMessage} />);
    post('goBack');
    post('canGoBack');
    expect(onMessage.mock.calls.map(([event]) => event.nativeEvent.data)).toEqual(['goBack', 'canGoBack']);
  });
});

describe('the default error view', () => {
  /** The address a picture draws from (the web build's image keeps it in its inner img). */
  const pictureOf = (element: Element) => element.querySelector('img')?.getAttribute('src');

  it("shows the kit's no-network picture, the bundled one when the build sets no image host", () => {
    const { unmount } = render(<EmptyView status="network" />);
    const kit = pictureOf(document.body);
    // The first picture has to leave the document before the error view is drawn, and its address
    // is kept for the comparison.
    unmount();
    // Without this check two views lacking a picture would compare as undefined with undefined and
    // pass.
    expect(kit).toBeTruthy();
    render(<WebViewError />);
    expect(pictureOf(screen.getByTestId('webview-error'))).toBe(kit);
    expect(screen.getByText('网络异常,点击屏幕重试')).toBeTruthy();
  });
});

/** Lays the bar's row out by hand, as the platform would. */
function layOut(element: Element, width: number) {
  // The test DOM computes no layout, so the handler is taken off the element and called with a
  // made-up size.
  const handler = (element as unknown as { __reactLayoutHandler?: (e: unknown) => void }).__reactLayoutHandler;
  act(() => handler!({ nativeEvent: { layout: { x: 0, y: 0, width, height: 2 } } }));
}

describe('load progress', () => {
  it('draws the bar at the measured width times the progress and hides it at the end', () => {
    // Frames, clock and timers are faked together, since an animation advancing on one of them
    // while reading another would not move consistently.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'],
    });
    try {
      const { rerender } = render(<WebViewLoadProgress progress={0.25} color="#f00" />);
      layOut(screen.getByTestId('webview-progress'), 200);
      act(() => void vi.advanceTimersByTime(100));
      // 200 wide times 0.25 gives 50px.
      expect(getComputedStyle(screen.getByTestId('webview-progress-bar')).width).toBe('50px');
      rerender(<WebViewLoadProgress progress={1} color="#f00" />);
      act(() => void vi.advanceTimersByTime(100));
      expect(screen.queryByTestId('webview-progress')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('stays hidden for a progress of 0 or 1', () => {
    const { rerender } = render(<WebViewLoadProgress progress={0} />);
    expect(screen.queryByTestId('webview-progress')).toBeNull();
    rerender(<WebViewLoadProgress progress={1} />);
    expect(screen.queryByTestId('webview-progress')).toBeNull();
  });

  it('draws neither bar nor custom loader when visibleProgress is false', () => {
    const renderLoading = vi.fn(() => null);
    render(<WebViewContainer source={{ uri: own('/page') }} visibleProgress={false} renderLoading={renderLoading} />);
    // The custom loader returns null and would leave no trace in the DOM, so only the call itself
    // can tell.
    expect(renderLoading).not.toHaveBeenCalled();
    expect(screen.queryByTestId('webview-progress')).toBeNull();
  });
});
