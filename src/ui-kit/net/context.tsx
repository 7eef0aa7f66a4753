import axios from 'axios';
import { createContext, memo, type Context, type ProviderProps } from 'react';
import { netLog } from './log';
import type { HttpClient, HttpClientContextValue } from './types';

/** Without a provider every client name resolves to the library's default client. */
const firstContext = createContext<HttpClientContextValue>(axios as unknown as HttpClient);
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
