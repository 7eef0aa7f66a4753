// Whether a request stays on its client's own server.

/** The failure of a request whose address leaves the client's own server. */
export const FOREIGN_URL_MESSAGE = 'url 不能包含协议、域名、端口';

function pageBase(): string {
  const href = (globalThis as { location?: { href?: string } }).location?.href;
  return href && /^https?:/.test(href) ? href : 'http://localhost/';
}

function joinUrl(baseURL: string | undefined, url: string | undefined): string {
  if (!baseURL) return url ?? '';
  if (!url) return baseURL;
  return `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url, pageBase()).origin;
  } catch {
    return undefined;
  }
}

/** True when the request, joined to its base URL, stays on the origin of the client's own base URL. */
export function staysOnOrigin(clientBaseURL: string, config: { baseURL?: string; url?: string }): boolean {
  const own = originOf(clientBaseURL);
  const target = originOf(joinUrl(config.baseURL, config.url));
  return own !== undefined && own === target;
}
