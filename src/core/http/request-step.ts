// The request and answer steps of the app's clients, the same whichever way a request goes out
// (through fetch directly, ./lean, or through the HTTP library, ./instance): the origin check,
// project-configuration signing, the IM checksum headers, the device and session headers, and
// the answer's tracking.
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { EnvConfig } from '@core/config';
import { md5Upper, random, signature } from '@core/utils/checksum';
import type { AppHttpClientOptions } from './client';
import { FOREIGN_URL_MESSAGE, staysOnOrigin } from './origin';
import { signVarnelParams } from './signing';
import { isCredentialAnswer, rememberCallerParams, trackSuccess } from './track-request';

/** What a step needs of a headers record: the library's `AxiosHeaders` or ./lean's own. */
interface HeadersLike {
  set(headers: Record<string, string>): unknown;
  set(name: string, value: string): unknown;
}

export interface StepSetup {
  read: () => AppHttpClientOptions;
  baseURL: string;
  config: EnvConfig;
  deviceHeaders: Record<string, string>;
}

const contains = (baseURL: string | undefined, part: string): boolean =>
  part !== '' && typeof baseURL === 'string' && baseURL.includes(part);

/** The request step: throws a refused request as a failure that carries it as `config`. */
export function prepareRequest(
  setup: StepSetup,
  request: InternalAxiosRequestConfig,
  headersOf: (headers: InternalAxiosRequestConfig['headers']) => HeadersLike,
): InternalAxiosRequestConfig {
  const { baseURL, config, deviceHeaders } = setup;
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
  const headers = headersOf(request.headers);
  headers.set(deviceHeaders);
  headers.set(checksum);
  request.headers = headers as InternalAxiosRequestConfig['headers'];

  const handler = setup.read().requestHandler;
  return handler ? handler(request) : request;
}

/** The answer step: the request cache never keeps a credential, whatever its caller asks; the answer is tracked. */
export function finishAnswer<R extends AxiosResponse>(
  response: R,
  headersOf: (headers: R['headers']) => { set(name: string, value: string): unknown },
): R {
  if (isCredentialAnswer(response.config)) {
    const headers = headersOf(response.headers);
    headers.set('Cache-Control', 'no-store');
    response.headers = headers as R['headers'];
  }
  trackSuccess(response);
  return response;
}
