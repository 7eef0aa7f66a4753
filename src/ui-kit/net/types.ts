import type { AxiosRequestConfig, AxiosResponse } from 'axios';

/** A callable HTTP client: an axios instance, or anything that answers a request configuration. */
export interface HttpClient {
  (config: AxiosRequestConfig): Promise<AxiosResponse>;
  defaults?: { timeout?: number };
  /** Kept answer and failure handlers of a client whose response handlers are not installed in the library. */
  interceptorsResponseOnFulfilled?: (resp: AxiosResponse) => unknown;
  interceptorsResponseOnRejected?: (error: unknown) => unknown;
}

/** What the client context holds: the clients by name, or one client that serves every name. */
export type HttpClientContextValue = HttpClient | Readonly<Record<string, HttpClient>>;

/** Options of one request: the descriptor's `option`, and the argument of every call. */
export interface RequestOptions extends AxiosRequestConfig {
  /** Values for the placeholders of the URL template (`/items/:id`). */
  parameters?: Record<string, unknown>;
  /** When true (the default) the request is cancelled when the component closes. */
  allowCancel?: boolean;
}

export interface RequestDescriptor {
  /** A client name looked up in the context ("default" when left out), or the client itself. */
  name?: string | HttpClient;
  /** URL template relative to the client's base URL. */
  url?: string;
  method?: string;
  option?: RequestOptions;
}

/** The request as it went to the client, with `parameters` and the unfilled URL template. */
export interface RequestRecord extends Omit<AxiosRequestConfig, 'signal' | 'cancelToken'> {
  url: string;
  parameters: Record<string, unknown>;
}

/** A response: an axios response, or the part of it a cached answer keeps (`data` and `status`). */
export type HttpResponse<T = unknown> = { data: T; status: number } & Partial<
  Omit<AxiosResponse<T>, 'data' | 'status'>
>;

/** What the request function resolves to. */
export interface HttpAnswer<T = unknown> {
  resp: HttpResponse<T>;
  req: RequestRecord;
}

/** A request failure: an Error with the request record attached (and the HTTP fields when there are any). */
export interface RequestFailure extends Error {
  req?: RequestRecord | StoredRequest;
  code?: string;
  status?: number;
  response?: AxiosResponse;
}

/** The part of a request record a cache entry keeps. */
export interface StoredRequest {
  url: string;
  method?: string;
  params?: unknown;
  parameters?: Record<string, unknown>;
}

export type RequestFunction<T = unknown> = (options?: RequestOptions) => Promise<HttpAnswer<T>>;
