/*
 * Works out which page a login link asked for, resets to the main tabs and then opens that page on
 * top. `q` takes precedence over `lw2Key`, and `target` is used only when those two leave no
 * address. Failures while preparing the address or opening the page are swallowed, so the user
 * still ends up on the main tabs.
 */
import { useCallback } from 'react';
import { useHttpClient } from '@xqv/net';
import KeyValue from '@tamsel/key-value';
import { KEYS } from '@core/constants';
import { linkParams, routeNameOfPath, useNavigation } from '@core/navigation';
import { useCmdNavigation } from '@core/cmd-link';
import type { ApiEnvelope } from '@core/http';
import { loginSettings } from '../settings';

/** Route parameters of the login screen that the redirect reads. */
export interface LoginRouteParams {
  /**
   * A percent-encoded address; the decoded prefix decides whether it gets a token, points data or
   * neither.
   */
  q?: string;
  lw2Key?: string;
  /**
   * `a` and `d` are used only with `lw2Key`, as query values of the portal address.
   */
  a?: string;
  d?: string;
  /**
   * A percent-encoded in-app path with an optional query.
   */
  target?: string;
}

export interface RedirectSettings {
  pelsaPrefix: string;
  labourHost: string;
  pointsApp: string;
}

/**
 * The pause between resetting to the main tabs and opening the linked page.
 */
export const REDIRECT_DELAY_MS = 400;
const POINTS_FRAGMENT = '#/pagesA/voucher/index';

/**
 * The base for resolving relative addresses; where no `location` exists, as in a native app, the
 * localhost address takes its place.
 */
const base = (): string => (typeof location !== 'undefined' && location.href ? location.href : 'http://localhost/');

function parse(address: string): URL | undefined {
  try {
    return new URL(address, base());
  } catch {
    return undefined;
  }
}

/**
 * True when `address` lies under `prefix`: the same scheme, host and port, and a path that
 * begins with the prefix's path. A look-alike host ("pelsa.example.com.evil") is not under it.
 */
export function isUnder(address: string, prefix: string): boolean {
  // An empty prefix would resolve to the base address itself and could match, so it is refused
  // first.
  if (!prefix) return false;
  const target = parse(address);
  const root = parse(prefix);
  if (!target || !root) return false;
  // `host` includes the port, so the same name on another port does not match.
  if (target.protocol !== root.protocol || target.host !== root.host) return false;
  return target.pathname.startsWith(root.pathname);
}

/**
 * "/p" with token "t" becomes "/p?token=t", and "/p?a=1" becomes "/p?a=1&token=t".
 */
const withToken = (address: string, token: string): string =>
  `${address}${address.includes('?') ? '&' : '?'}token=${encodeURIComponent(token)}`;

/**
 * Trailing slashes of the host are dropped, so "host/" and "/jfg" give "host/jfg". The path must
 * bring its own leading slash.
 */
const joinPath = (host: string, path: string): string => `${host.replace(/\/+$/, '')}${path}`;

/** After a login: the main tabs first, then, 400 ms later, the page a deep link asked for. */
export function useRedirectAfterLogin(
  params: LoginRouteParams | undefined,
  settings: RedirectSettings = loginSettings,
) {
  const { reset, navigate } = useNavigation();
  const { cmdNavigation } = useCmdNavigation();
  const pelsaToken = useHttpClient<ApiEnvelope<string>>({
    url: '/api/worker/GetTokenForPelsa',
    method: 'GET',
    option: { allowCancel: false },
  });
  const userPoints = useHttpClient<ApiEnvelope<{ Phone?: string; Token?: string }>>({
    url: '/api/worker/GetUserPoints',
    method: 'GET',
    option: { allowCancel: false },
  });

  return useCallback(async (): Promise<void> => {
    const { q, lw2Key, a, d, target } = params ?? {};
    let address = '';
    let inWebView = false;
    try {
      if (q) {
        const decoded = decodeURIComponent(q);
        const labourPoints = joinPath(settings.labourHost, '/jfg');
        if (isUnder(decoded, settings.pelsaPrefix)) {
          const answer = await pelsaToken({});
          // A refused token request jumps to the catch below, which drops the address instead of
          // opening the page without a token.
          if (answer.data?.Success === false) throw new Error(answer.data.Message);
          address = withToken(decoded, answer.data?.Data ? String(answer.data.Data) : '');
          inWebView = true;
        } else if (settings.labourHost && isUnder(decoded, labourPoints)) {
          const deviceSN = parse(decoded)?.searchParams.get('deviceSN') ?? '';
          // With no stored project the text '{}' is parsed and `ProjectSysNo` is undefined;
          // malformed JSON throws into the catch below.
          const project = JSON.parse(KeyValue.getItem(KEYS.KEY_PROJECT_INFO) || '{}') as { ProjectSysNo?: unknown };
          const answer = await userPoints({ params: { projectSysNo: project.ProjectSysNo } });
          if (answer.data?.Success === false) throw new Error(answer.data.Message);
          const points = answer.data?.Data ?? {};
          const query = new URLSearchParams({
            phone: points.Phone ?? '',
            deviceSN,
            token: points.Token ?? '',
          }).toString();
          // The query has to precede the fragment, because everything after '#' belongs to the
          // fragment.
          address = `${settings.pointsApp}${settings.pointsApp.includes('?') ? '&' : '?'}${query}${POINTS_FRAGMENT}`;
          inWebView = true;
        } else {
          // Other addresses get no token and go to `cmdNavigation`, not to the web view.
          address = decoded;
        }
      } else if (lw2Key) {
        address = `${joinPath(settings.labourHost, '/portalc/index')}?${new URLSearchParams({ a: a ?? '', d: d ?? '' }).toString()}`;
      }
    } catch {
      // Both values are cleared together, so a half-prepared link is not opened; a `target`, if
      // present, is then used.
      address = '';
      inWebView = false;
    }

    // The reset comes before any navigation, as resetting later would remove the page just opened.
    reset('MainTabScreen');
    await new Promise((resolve) => setTimeout(resolve, REDIRECT_DELAY_MS));
    try {
      if (address) {
        if (inWebView) navigate('WebViewScreen', { url: address });
        else await cmdNavigation(address);
      } else if (target) {
        // "x/y?id=5" splits into path "x/y" and query { id: '5' }; without a '?' the whole text is
        // the path. A path with no known route opens nothing.
        const decoded = decodeURIComponent(target);
        const split = decoded.indexOf('?');
        const path = split < 0 ? decoded : decoded.slice(0, split);
        const query = split < 0 ? {} : Object.fromEntries(new URLSearchParams(decoded.slice(split + 1)));
        const name = routeNameOfPath(path);
        if (name) navigate(name, linkParams(query));
      }
    } catch {
      // nothing opens; the user stays on the main tabs
    }
  }, [params, settings, pelsaToken, userPoints, reset, navigate, cmdNavigation]);
}
