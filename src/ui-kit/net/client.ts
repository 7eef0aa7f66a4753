import { useCallback, useContext, useEffect, useRef } from 'react';
import type { AxiosRequestConfig } from 'axios';
import { getHttpClientContext } from './context';
import { asFailure, isCancel, MISSING_CLIENT_MESSAGE, UNMOUNT_REASON, URL_WITH_ORIGIN_MESSAGE } from './errors';
import { fillUrlTemplate } from './url-template';
import type {
  HttpAnswer,
  HttpClient,
  HttpClientContextValue,
  HttpResponse,
  RequestDescriptor,
  RequestFailure,
  RequestFunction,
  RequestOptions,
  RequestRecord,
} from './types';

/**
 * A descriptor URL must be relative to the client's base: no scheme of any case (and nothing
 * starting "http"), no "//host" and no leading backslash, which browsers read as a slash.
 */
export function assertRelativeUrl(url: string): void {
  // Browsers drop tabs and line breaks anywhere in an address and leading blanks.
  const head = url.replace(/[\t\n\r]/g, '').trimStart();
  if (head.startsWith('http') || /^(?:[a-z][a-z0-9+.-]*:|\/[/\\]|\\)/i.test(head))
    throw new Error(URL_WITH_ORIGIN_MESSAGE);
}

function resolveClient(value: HttpClientContextValue, name: string | HttpClient): HttpClient {
  if (typeof name !== 'string') return name;
  if (typeof value === 'function') return value;
  const client = Object.prototype.hasOwnProperty.call(value, name) ? value[name] : undefined;
  if (typeof client !== 'function') throw new Error(MISSING_CLIENT_MESSAGE + name);
  return client;
}

/** The component's signal, joined with one the caller passed in its options. */
function joinSignals(own: AbortSignal, given: AxiosRequestConfig['signal']): AbortSignal {
  if (!given || typeof AbortSignal.any !== 'function' || !(given instanceof AbortSignal)) return own;
  return AbortSignal.any([own, given]);
}

export interface BoundRequest {
  send: RequestFunction;
  client: HttpClient;
  /** URL template and method in force for the component's life. */
  url: string;
  method: string | undefined;
}

/**
 * Binds the component to one client, URL template and default options. The component's pending
 * requests (those with `allowCancel` not false) are cancelled when it closes.
 */
export function useBoundRequest(descriptor: RequestDescriptor): BoundRequest {
  const { name = 'default', url = '', method, option } = descriptor;
  assertRelativeUrl(url);
  const client = resolveClient(useContext(getHttpClientContext()), name);

  const kept = useRef<{ url: string; method: string | undefined } | null>(null);
  if (kept.current === null) kept.current = { url, method };
  const keptUrl = kept.current.url;
  const keptMethod = kept.current.method;

  const optionRef = useRef(option);
  optionRef.current = option;
  const clientRef = useRef(client);
  clientRef.current = client;

  const controllerRef = useRef<AbortController | null>(null);
  const controller = useCallback((): AbortController => {
    controllerRef.current ??= new AbortController();
    return controllerRef.current;
  }, []);
  useEffect(() => {
    // A fresh source when the component shows again after closing (development double mounts).
    if (!controllerRef.current || controllerRef.current.signal.aborted) controllerRef.current = new AbortController();
    const source = controllerRef.current;
    return () => source.abort(UNMOUNT_REASON + keptUrl);
  }, [keptUrl]);

  const send = useCallback<RequestFunction>(
    async (callOptions?: RequestOptions): Promise<HttpAnswer> => {
      const template = callOptions?.url ?? keptUrl;
      const merged: RequestOptions = {
        ...optionRef.current,
        ...callOptions,
        method: callOptions?.method ?? keptMethod,
      };
      const { parameters = {}, allowCancel = true, url: _ignored, ...config } = merged;
      const req: RequestRecord = { ...config, parameters, url: template };
      delete (req as AxiosRequestConfig).signal;
      delete (req as AxiosRequestConfig).cancelToken;

      let filled: string;
      try {
        filled = await fillUrlTemplate(template, parameters);
      } catch (error) {
        const failure = asFailure(error);
        failure.req = req;
        throw failure;
      }

      const requestConfig: AxiosRequestConfig = { ...config, url: filled };
      const source = allowCancel ? controller() : undefined;
      if (source) requestConfig.signal = joinSignals(source.signal, config.signal);

      const target = clientRef.current;
      try {
        const resp = (await target(requestConfig)) as HttpResponse;
        target.interceptorsResponseOnFulfilled?.(resp as never);
        return { resp, req };
      } catch (error) {
        const failure = asFailure(error);
        // The library names an aborted request just "canceled": give the reason of the close.
        if (source?.signal.aborted && isCancel(failure) && failure.message === 'canceled') {
          failure.message = String(source.signal.reason);
        }
        failure.req = req;
        target.interceptorsResponseOnRejected?.(failure);
        throw failure as RequestFailure;
      }
    },
    [keptUrl, keptMethod, controller],
  );

  return { send, client, url: keptUrl, method: keptMethod };
}

/** A request function resolving to {`resp`, `req`}. */
export function useHttpClient2<T = unknown>(descriptor: RequestDescriptor): RequestFunction<T> {
  return useBoundRequest(descriptor).send as RequestFunction<T>;
}

/** A request function resolving to the response alone. */
export function useHttpClient<T = unknown>(
  descriptor: RequestDescriptor,
): (options?: RequestOptions) => Promise<HttpResponse<T>> {
  const send = useHttpClient2<T>(descriptor);
  return useCallback((options?: RequestOptions) => send(options).then((answer) => answer.resp), [send]);
}
