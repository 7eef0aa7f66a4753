import { useMemo, type ReactNode } from 'react';
import type { InternalAxiosRequestConfig } from 'axios';
import KeyValue from '@tamsel/key-value';
import { ApplicationContext, ApplicationType, type ApplicationContextValue } from '@tamsel/base';
import { clearAllCache, HttpClientContext, type HttpClient } from '@xqv/net';
import { getEnvConfig } from '@core/config';
import { EVENTS, KEYS } from '@core/constants';
import { useAppHttpClient } from './client';

/** Puts the stored session token into the session header. */
export function sessionRequestHandler(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const token = KeyValue.getItem(KEYS.KEYS_USER_TOKEN);
  if (token) config.headers.set(KEYS.HEADER_TOKEN_KEY, token);
  return config;
}

/**
 * Ends the session after an expired login: one timer tick later (a second in the mini-app) the
 * token goes, the request cache is emptied so the next user sees nothing of this one, and
 * `TOKEN_INVALID` then `LOGIN` fire.
 */
export function tokenInvalid(): void {
  setTimeout(
    () => {
      KeyValue.removeItem(KEYS.KEYS_USER_TOKEN);
      clearAllCache();
      EVENTS.TOKEN_INVALID.tigger();
      EVENTS.LOGIN.tigger();
    },
    ApplicationType.isMiniapp ? 1000 : 0,
  );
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
