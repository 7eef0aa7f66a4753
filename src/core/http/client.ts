// The app's HTTP clients: device and session headers, project-configuration signing, IM
// checksum headers, one tracking event per request and the failure texts.
import { useMemo, useRef } from 'react';
import { Platform } from 'react-native';
import axios, {
  AxiosHeaders,
  getAdapter,
  type AxiosAdapter,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';
import { ApplicationType } from '@tamsel/base';
import { isCancel } from '@xqv/net';
import type { EnvConfig } from '@core/config';
import { md5Upper, random, signature } from '@core/utils/checksum';
import { decorateHttpInstance } from './decorator';
import { getDeviceHeaders } from './device-headers';
import { mapFailureMessage } from './failure';
import { signVarnelParams } from './signing';
import { isCredentialAnswer, rememberCallerParams, trackFailure, trackSuccess } from './tracking';

/** The failure of a request whose address leaves the client's own server. */
export const FOREIGN_URL_MESSAGE = 'url 不能包含协议、域名、端口';

export interface AppHttpClientOptions {
  baseURL: string;
  config: EnvConfig;
  requestHandler?: (config: InternalAxiosRequestConfig) => InternalAxiosRequestConfig;
  tokenInvalid?: () => void;
}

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

const contains = (baseURL: string | undefined, part: string): boolean =>
  part !== '' && typeof baseURL === 'string' && baseURL.includes(part);

/**
 * Requests go out through fetch with redirects refused: a redirect would repeat the request, with
 * the session and checksum headers, wherever the answer points. Only a request that asks for
 * progress events takes the XHR adapter, the one that reports them.
 */
const noRedirectAdapter: AxiosAdapter = (config) => {
  if (config.onUploadProgress || config.onDownloadProgress) return getAdapter(['xhr', 'http'], config)(config);
  config.fetchOptions = { ...config.fetchOptions, redirect: 'error' };
  return getAdapter('fetch', config)(config);
};

/** Creates one client. Options are read when each request starts. */
export function createAppHttpClient(read: () => AppHttpClientOptions): AxiosInstance {
  const { baseURL, config } = read();
  const deviceHeaders = getDeviceHeaders();
  const instance = axios.create({
    baseURL,
    timeout: config.timeout,
    allowAbsoluteUrls: false,
    adapter: noRedirectAdapter,
  });
  if (!(ApplicationType.isMiniapp && Platform.OS === 'ios')) decorateHttpInstance(instance);

  const failureHandler = (error: unknown): Promise<never> => {
    if (isCancel(error)) return Promise.reject(error);
    const failure = (error instanceof Error ? error : new Error(String(error))) as Error & {
      config?: InternalAxiosRequestConfig;
      response?: { status?: number; data?: unknown };
    };
    trackFailure(failure as never, failure.config);
    mapFailureMessage(failure, read().tokenInvalid);
    return Promise.reject(failure);
  };

  instance.interceptors.request.use((request) => {
    // Absolute addresses are joined to the base URL, and the joined address must stay on it.
    request.allowAbsoluteUrls = false;
    if (!staysOnOrigin(baseURL, request)) {
      const refused = new Error(FOREIGN_URL_MESSAGE) as Error & { config?: InternalAxiosRequestConfig };
      refused.config = request;
      throw refused;
    }
    rememberCallerParams(request, request.params);

    const { varnel, im } = config;
    if (contains(request.baseURL, varnel.baseUrl)) {
      request.params = signVarnelParams(request.params as Record<string, unknown> | undefined, varnel.r_t, varnel.r_s);
    }
    let checksum: Record<string, string> = {};
    if (contains(request.baseURL, im.api)) {
      const nonce = random(32);
      const values = signature(im.r_k, md5Upper(im.r_s + nonce), nonce);
      checksum = { appkey: values.AppKey, checkSum: values.CheckSum, curTime: values.CurTime, nonce: values.Nonce };
    }
    const headers = AxiosHeaders.from(request.headers);
    headers.set(deviceHeaders);
    headers.set(checksum);
    request.headers = headers;

    const handler = read().requestHandler;
    return handler ? handler(request) : request;
  }, failureHandler);

  instance.interceptors.response.use((response) => {
    // The request cache never keeps a credential, whatever its caller asks.
    if (isCredentialAnswer(response.config)) {
      response.headers = AxiosHeaders.from(response.headers as AxiosHeaders).set('Cache-Control', 'no-store');
    }
    trackSuccess(response);
    return response;
  }, failureHandler);

  return instance;
}

/** A client kept while the base URL and the configuration record stay the same. */
export function useAppHttpClient(options: AppHttpClientOptions): AxiosInstance {
  const latest = useRef(options);
  latest.current = options;
  const { baseURL, config } = options;
  return useMemo(() => createAppHttpClient(() => ({ ...latest.current, baseURL, config })), [baseURL, config]);
}
