// The axios side of the app's HTTP clients, loaded with the first request: the instance, its
// adapter, project-configuration signing, IM checksum headers and the tracking of answers.
import { Platform } from 'react-native';
import axios, {
  AxiosHeaders,
  getAdapter,
  type AxiosAdapter,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';
import { ApplicationType } from '@tamsel/base';
import type { EnvConfig } from '@core/config';
import { md5Upper, random, signature } from '@core/utils/checksum';
import type { AppHttpClientOptions } from './client';
import { decorateHttpInstance } from './decorator';
import { FOREIGN_URL_MESSAGE, staysOnOrigin } from './origin';
import { signVarnelParams } from './signing';
import { isCredentialAnswer, rememberCallerParams, trackSuccess } from './track-request';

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

export interface AxiosClientSetup {
  read: () => AppHttpClientOptions;
  baseURL: string;
  config: EnvConfig;
  deviceHeaders: Record<string, string>;
  /** Tracks and words a failure (a cancellation passes untouched). */
  failureHandler: (error: unknown) => Promise<never>;
}

/** The axios instance of one client. */
export function createAxiosClient({
  read,
  baseURL,
  config,
  deviceHeaders,
  failureHandler,
}: AxiosClientSetup): AxiosInstance {
  const instance = axios.create({
    baseURL,
    timeout: config.timeout,
    allowAbsoluteUrls: false,
    adapter: noRedirectAdapter,
  });
  if (!(ApplicationType.isMiniapp && Platform.OS === 'ios')) decorateHttpInstance(instance);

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
