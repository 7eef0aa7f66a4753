// Which pages may receive the caller's cookies and privileged bridge actions: https pages on the
// allow-list of the maker's web hosts (the setting the web page screen uses), and pages of the
// app's own origin in the browser.
import { defaultLinkPolicy, hostAllowed } from '@core/cmd-link/link-policy';

export function isTrustedPage(
  url: string | undefined,
  hosts: readonly string[] = defaultLinkPolicy.webViewHosts,
): boolean {
  if (!url) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.username || parsed.password) return false;
  if (typeof window !== 'undefined' && window.location?.origin && parsed.origin === window.location.origin) return true;
  return parsed.protocol === 'https:' && hostAllowed(parsed.hostname, hosts);
}
