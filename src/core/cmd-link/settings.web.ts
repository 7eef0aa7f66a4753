// The web build's settings of the command links: Vite's environment (`.env` at the project root,
// overridden by the process environment of the build).
import type { LinkSettings } from './settings-types';

const read = (value: string | undefined): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

export const linkSettings: LinkSettings = {
  VITE_LINK_WEBVIEW_HOSTS: read(import.meta.env.VITE_LINK_WEBVIEW_HOSTS),
  VITE_LINK_APP_HOSTS: read(import.meta.env.VITE_LINK_APP_HOSTS),
};
