// The app's HTTP clients: device and session headers, project-configuration signing, IM
// checksum headers, one tracking event per request and the failure texts. The axios instance
// behind a client is made with its first request (./instance).
import { useMemo, useRef } from 'react';
import type { InternalAxiosRequestConfig } from 'axios';
import { isCancel } from '@ui-kit/net/errors';
import { loadForRequest, loadOnce } from '@ui-kit/net/library';
import type { HttpClient } from '@ui-kit/net/types';
import type { EnvConfig } from '@core/config';
import { getDeviceHeaders } from './device-headers';
import { mapFailureMessage } from './failure';
import { rememberCallerParams, trackFailure } from './track-request';

export { FOREIGN_URL_MESSAGE, staysOnOrigin } from './origin';

export interface AppHttpClientOptions {
  baseURL: string;
  config: EnvConfig;
  requestHandler?: (config: InternalAxiosRequestConfig) => InternalAxiosRequestConfig;
  /** An expired login answered the request; false when it ended nothing (see `tokenInvalid`). */
  tokenInvalid?: (request?: InternalAxiosRequestConfig) => boolean | void;
}

/** A client: called with a request configuration, it answers as an axios instance does. */
export interface AppHttpClient extends HttpClient {
  defaults: { timeout?: number };
}

/** Creates one client. Options are read when each request starts. */
export function createAppHttpClient(read: () => AppHttpClientOptions): AppHttpClient {
  const { baseURL, config } = read();
  const deviceHeaders = getDeviceHeaders();

  const failureHandler = (error: unknown): Promise<never> => {
    if (isCancel(error)) return Promise.reject(error);
    const failure = (error instanceof Error ? error : new Error(String(error))) as Error & {
      config?: InternalAxiosRequestConfig;
      response?: { status?: number; data?: unknown };
    };
    trackFailure(failure as never, failure.config);
    mapFailureMessage(failure, () => read().tokenInvalid?.(failure.config));
    return Promise.reject(failure);
  };

  const instance = loadOnce(() =>
    import('./instance').then(({ createAxiosClient }) =>
      createAxiosClient({ read, baseURL, config, deviceHeaders, failureHandler }),
    ),
  );

  const client: AppHttpClient = async (request) => {
    // Until the instance is there the request waits for it within its own time-out and abort;
    // a failed load fails it as a request that met no network, and the next request loads again.
    const timeout = request.timeout !== undefined ? request.timeout : config.timeout;
    const axiosClient = await loadForRequest(instance, request, timeout).catch((error: unknown) => {
      if (!isCancel(error)) rememberCallerParams(request as InternalAxiosRequestConfig, request.params);
      return failureHandler(error);
    });
    return axiosClient(request);
  };
  client.defaults = { timeout: config.timeout };
  return client;
}

/** A client kept while the base URL and the configuration record stay the same. */
export function useAppHttpClient(options: AppHttpClientOptions): AppHttpClient {
  const latest = useRef(options);
  latest.current = options;
  const { baseURL, config } = options;
  return useMemo(() => createAppHttpClient(() => ({ ...latest.current, baseURL, config })), [baseURL, config]);
}
