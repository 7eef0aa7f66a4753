// The start-up's two waits, begun before the container mounts: the read of the stored
// configuration and the configuration request. The start-up (init) takes them up when it comes
// to them, in its own order; what it does not take (other settings, a debug address) is left.
import { isAllowedServiceBase, joinURL, plainFetch, type PlainResponse } from './http';
import { readData } from './storage';
import type { AppConfig, GrayCondition } from './types';

export const CONFIG_PATH = '/application/config';

export interface EarlyStartOptions {
  secret: string;
  baseURL: string;
  appSecretkey: string;
  /** The app version, as the start-up's `versionName`. */
  version: string;
  platform: string;
  grayCondition?: GrayCondition;
}

/** The body of a configuration request; the start-up and the early start send the same text. */
export function configRequestBody(options: {
  secret: string;
  versionName: string;
  platform: string;
  grayCondition?: GrayCondition;
}): string {
  return JSON.stringify({
    secret: options.secret,
    version: options.versionName,
    platform: options.platform,
    grayCondition: options.grayCondition,
  });
}

interface EarlyWork {
  appSecretkey: string;
  stored?: Promise<AppConfig | null>;
  url: string;
  body: string;
  response?: Promise<PlainResponse>;
}

let early: EarlyWork | undefined;

const quiet = <T>(promise: Promise<T>): Promise<T> => {
  // Whoever takes the promise sees its failure; left untaken it must not be reported as unhandled.
  promise.catch(() => undefined);
  return promise;
};

/** Starts the stored-configuration read and the configuration request for the coming start-up. */
export function startConfigEarly(options: EarlyStartOptions): void {
  if (!options.appSecretkey || !isAllowedServiceBase(options.baseURL)) return;
  const url = joinURL(options.baseURL, CONFIG_PATH);
  const body = configRequestBody({ ...options, versionName: options.version });
  early = {
    appSecretkey: options.appSecretkey,
    stored: quiet(readData<AppConfig>(options.appSecretkey)),
    url,
    body,
    response: quiet(plainFetch({ method: 'POST', url, headers: { 'Content-Type': 'application/json' }, body })),
  };
}

/** The early read of the configuration stored under the key, once; none when it was not started. */
export function takeEarlyStoredConfig(appSecretkey: string): Promise<AppConfig | null> | undefined {
  if (early?.appSecretkey !== appSecretkey) return undefined;
  const { stored } = early;
  early.stored = undefined;
  return stored;
}

/** The early answer to exactly this request, once; none when it was not started. */
export function takeEarlyConfigResponse(url: string, body: string): Promise<PlainResponse> | undefined {
  if (early?.url !== url || early.body !== body) return undefined;
  const { response } = early;
  early.response = undefined;
  return response;
}
