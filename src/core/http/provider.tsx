import { useMemo, type ReactNode } from 'react';
import type { InternalAxiosRequestConfig } from 'axios';
import KeyValue from '@tamsel/key-value';
import { ApplicationContext, ApplicationType, type ApplicationContextValue } from '@tamsel/base';
import { removeAllCache as clearAllCache } from '@ui-kit/net/cache';
import { HttpClientContext } from '@ui-kit/net/context';
import type { HttpClient } from '@ui-kit/net/types';
import { getEnvConfig } from '@core/config';
import { EVENTS, KEYS } from '@core/constants';
import { useAppHttpClient } from './client';

/** Puts the stored session token into the session header. */
export function sessionRequestHandler(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const token = KeyValue.getItem(KEYS.KEYS_USER_TOKEN);
  if (token) config.headers.set(KEYS.HEADER_TOKEN_KEY, token);
  return config;
}

const tokenText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The session token a request carried, if any. */
const sentToken = (request: InternalAxiosRequestConfig): string | undefined =>
  tokenText(request.headers?.get(KEYS.HEADER_TOKEN_KEY));

const storedToken = (): string | undefined => tokenText(KeyValue.getItem(KEYS.KEYS_USER_TOKEN));

/**
 * Ends the session after an expired login: one timer tick later (a second in the mini-app) the
 * token goes, the request cache is emptied so the next user sees nothing of this one, and
 * `TOKEN_INVALID` then `LOGIN` fire. An answer to a request of a session that has already ended
 * (it carried a token that is no longer the stored one, or none while one is stored now: the user
 * logged out, cancelled his account or logged in again meanwhile) ends nothing and answers false: the screen the user is on
 * stays, and no expiry toast shows.
 */
export function tokenInvalid(request?: InternalAxiosRequestConfig): boolean {
  const ended = storedToken();
  if (request && sentToken(request) !== ended) return false;
  setTimeout(
    () => {
      // a login in that tick keeps its new session
      if (storedToken() !== ended) return;
      KeyValue.removeItem(KEYS.KEYS_USER_TOKEN);
      clearAllCache();
      EVENTS.TOKEN_INVALID.tigger();
      EVENTS.LOGIN.tigger();
    },
    ApplicationType.isMiniapp ? 1000 : 0,
  );
  return true;
}

/** The application context and the four named HTTP clients for everything below. */
export function AppHttpProvider({ children }: { children?: ReactNode }) {
  const config = getEnvConfig();
  const shared = { config, requestHandler: sessionRequestHandler, tokenInvalid };
  const main = useAppHttpClient({ ...shared, baseURL: config.baseURL });
  const db = useAppHttpClient({ ...shared, baseURL: config.dbUrl });
  const varnel = useAppHttpClient({ ...shared, baseURL: config.varnel.baseUrl });
  const im = useAppHttpClient({ ...shared, baseURL: config.im.api });
  const clients = useMemo(
    (): Readonly<Record<string, HttpClient>> => ({ default: main, db, varnel, im }),
    [main, db, varnel, im],
  );
  return (
    <ApplicationContext value={config as unknown as ApplicationContextValue}>
      <HttpClientContext value={clients}>{children}</HttpClientContext>
    </ApplicationContext>
  );
}
