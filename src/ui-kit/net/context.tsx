import { createContext, memo, type Context, type ProviderProps } from 'react';
import { loadForRequest, loadHttpLibrary } from './library';
import { netLog } from './log';
import type { HttpClient, HttpClientContextValue } from './types';

/** How long a request waits for its answer (or for a twin's) when neither it nor its client sets a time-out. */
export const DEFAULT_TIMEOUT_MS = 60 * 1000;

/**
 * The library's default client, as it stands when each request starts, with a time-out where the
 * request and the library's defaults set none: without one a request could wait for ever. The
 * library loads with the first request.
 */
const libraryDefaultClient: HttpClient = async (config) => {
  const axios = await loadForRequest(loadHttpLibrary, config, config.timeout || DEFAULT_TIMEOUT_MS);
  return axios.request({ ...config, timeout: config.timeout || axios.defaults.timeout || DEFAULT_TIMEOUT_MS });
};

/** Without a provider every client name resolves to the library's default client. */
const firstContext = createContext<HttpClientContextValue>(libraryDefaultClient);
let activeContext: Context<HttpClientContextValue> = firstContext;

/** The context the request accessors read. */
export function getHttpClientContext(): Context<HttpClientContextValue> {
  return activeContext;
}

/** Replaces the context the request accessors read; `HttpClientContext` stays the provider of the first one. */
export function setupHttpClientContext(context: Context<HttpClientContextValue>): void {
  netLog('setupHttpClientContext', context);
  activeContext = context;
}

/** Provider of the client context: `value` is a record of clients by name, or one client for every name. */
export const HttpClientContext = memo(function HttpClientContext(props: ProviderProps<HttpClientContextValue>) {
  return <firstContext.Provider {...props} />;
});
