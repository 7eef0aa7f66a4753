// Endpoint configuration of the IM client: the HTTP API and the socket, per environment. The
// hosts are build settings; a setting that starts with "/" is a path on the app's own origin
// (the dev server's proxy to the stand-in), one with a scheme is used as it is, and a bare host
// gets the scheme of its environment.
import type { ManagerOptions, SocketOptions } from 'socket.io-client';
import type { AxiosRequestConfig } from 'axios';
import { buildSettings } from '@core/config/settings';
import { setting, type SettingName } from '@core/config/setting-names';

export type KestrinSocketOptions = Partial<ManagerOptions & SocketOptions> & { query?: Record<string, string> };

export interface KestrinConfig {
  api: { url: string; config: AxiosRequestConfig };
  socket: { url: string; config: KestrinSocketOptions };
}

export type KestrinEnv = 'dev' | 'qa' | 'stg' | 'prd';

/** The socket options of every environment. */
export function defaultSocketOptions(): KestrinSocketOptions {
  return {
    // after a drop: about 5 s before each attempt, at most 5 attempts
    reconnectionDelay: 5000,
    reconnectionAttempts: 5,
    transports: ['websocket', 'polling'],
    query: { clientType: 'Web' },
  };
}

/** The address of a host setting under the environment's scheme. */
export function endpointUrl(scheme: 'http:' | 'https:', value: string): string {
  if (value === '' || value.startsWith('/') || /^[a-z][a-z0-9+.-]*:\/\//i.test(value)) return value;
  return `${scheme}//${value}`;
}

const s = (name: SettingName) => setting(buildSettings, name);

function envRecord(scheme: 'http:' | 'https:', api: SettingName, socket: SettingName): KestrinConfig {
  return {
    api: { url: endpointUrl(scheme, s(api)), config: {} },
    socket: { url: endpointUrl(scheme, s(socket)), config: defaultSocketOptions() },
  };
}

export const DefaultEnvKestrinConfig: Record<KestrinEnv, KestrinConfig> = {
  dev: envRecord('http:', 'VITE_KESTRIN_DEV_API', 'VITE_KESTRIN_DEV_SOCKET'),
  qa: envRecord('http:', 'VITE_KESTRIN_QA_API', 'VITE_KESTRIN_QA_SOCKET'),
  stg: envRecord('https:', 'VITE_KESTRIN_STG_API', 'VITE_KESTRIN_STG_SOCKET'),
  prd: envRecord('https:', 'VITE_KESTRIN_PRD_API', 'VITE_KESTRIN_PRD_SOCKET'),
};

/** The production pair. */
export const DefaultKestrinConfig: KestrinConfig = envRecord(
  'https:',
  'VITE_KESTRIN_PRD_API',
  'VITE_KESTRIN_PRD_SOCKET',
);

/** A copy of a configuration record, two levels deep (the parts and their options). */
export function copyConfig(config: KestrinConfig): KestrinConfig {
  return {
    api: { url: config.api.url, config: { ...config.api.config } },
    socket: { url: config.socket.url, config: { ...config.socket.config } },
  };
}

/**
 * Socket.IO takes a URL's path as the namespace, so an endpoint with a path (such as "/api-im")
 * is reached at that path's "socket.io" on the URL's origin (the app's own origin for a path).
 */
export function socketAddress(url: string): { uri: string; path?: string } {
  const withPath = (pathname: string) => `${pathname.replace(/\/+$/, '')}/socket.io`;
  if (url.startsWith('/')) return { uri: '', path: withPath(url) };
  try {
    const parsed = new URL(url);
    if (parsed.pathname === '' || parsed.pathname === '/') return { uri: url };
    return { uri: parsed.origin, path: withPath(parsed.pathname) };
  } catch {
    return { uri: url };
  }
}
