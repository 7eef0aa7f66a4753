// Where an address from outside (scanned code, push payload, banner, server entry) may go.
import { linkSettings } from './settings';

/** A comma-separated setting as a list of trimmed, lower-cased, non-empty entries. */
export function settingList(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter((entry) => entry !== '');
}

export interface LinkPolicy {
  /** Host names of the web-view allow-list ("." first: the host and every sub-domain). */
  webViewHosts: readonly string[];
  /** Addresses of the maker's app-link hosts (scheme and host). */
  appLinkHosts: readonly string[];
}

export const defaultLinkPolicy: LinkPolicy = {
  webViewHosts: settingList(linkSettings.VITE_LINK_WEBVIEW_HOSTS),
  appLinkHosts: settingList(linkSettings.VITE_LINK_APP_HOSTS).map((address) => address.replace(/\/+$/, '')),
};

/** Where an address opens: the in-app web view, the system browser, or nowhere. */
export type UrlDestination = 'webview' | 'browser' | 'refused';

function parseAbsolute(url: unknown): URL | undefined {
  if (typeof url !== 'string' || url.trim() === '') return undefined;
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

export function hostAllowed(host: string, allowed: readonly string[]): boolean {
  const name = host.toLowerCase();
  return allowed.some((entry) =>
    entry.startsWith('.') ? name === entry.slice(1) || name.endsWith(entry) : name === entry,
  );
}

/**
 * The destination of an address: https on an allow-listed host may open in the web view; any
 * other http or https address goes to the system browser; every other scheme (and anything that
 * is no absolute address) is refused. With `browser` the caller asked for the system browser.
 */
export function urlDestination(url: unknown, browser: boolean, policy: LinkPolicy = defaultLinkPolicy): UrlDestination {
  const parsed = parseAbsolute(url);
  if (!parsed || (parsed.protocol !== 'https:' && parsed.protocol !== 'http:')) return 'refused';
  if (browser) return 'browser';
  if (
    parsed.protocol === 'https:' &&
    !parsed.username &&
    !parsed.password &&
    hostAllowed(parsed.hostname, policy.webViewHosts)
  ) {
    return 'webview';
  }
  return 'browser';
}

/** Whether a link begins with the address of one of the maker's app-link hosts. */
export function fromAppLinkHost(link: string, policy: LinkPolicy = defaultLinkPolicy): boolean {
  const lower = link.toLowerCase();
  return policy.appLinkHosts.some((address) => {
    if (!lower.startsWith(address)) return false;
    // The host must end where the address ends ("https://a.com" does not admit "https://a.com.evil").
    const next = lower.charAt(address.length);
    return next === '' || next === '/' || next === '?' || next === '#';
  });
}
