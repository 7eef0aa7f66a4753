// Browser: only http and https addresses can be opened (react-native-web answers true for every
// scheme); no other app can send a link back into the page.
import type { LinkingPlatform } from './types';

const webAddress = (url: string) => /^https?:\/\//i.test(url.trim());

export const linking: LinkingPlatform = {
  canOpenURL: (url) => Promise.resolve(webAddress(url)),
  openURL: async (url) => {
    if (!webAddress(url)) throw new Error('not available on this device');
    window.open(url, '_blank', 'noopener');
  },
  addURLListener: () => () => undefined,
};

export type { LinkingPlatform } from './types';
