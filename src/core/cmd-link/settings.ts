// The phone build's settings of the command links, inlined from the build environment when the
// bundle is made (static `process.env.NAME` reads).
import type { LinkSettings } from './settings-types';

export const linkSettings: LinkSettings = {
  VITE_LINK_WEBVIEW_HOSTS: process.env.VITE_LINK_WEBVIEW_HOSTS,
  VITE_LINK_APP_HOSTS: process.env.VITE_LINK_APP_HOSTS,
};
