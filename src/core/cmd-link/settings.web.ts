// The web build's settings of the command links: Vite's environment (`.env` at the project root,
// overridden by the process environment of the build).
import type { LinkSettings } from './settings-types';

const env = (import.meta as unknown as { env?: Record<string, string | boolean | undefined> }).env;
const read = (name: string): string | undefined => {
  const value = env?.[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

export const linkSettings: LinkSettings = {
  VITE_LINK_WEBVIEW_HOSTS: read('VITE_LINK_WEBVIEW_HOSTS'),
  VITE_LINK_APP_HOSTS: read('VITE_LINK_APP_HOSTS'),
};
