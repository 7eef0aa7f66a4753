// Browser: only http and https addresses can be opened (react-native-web answers true for every
// scheme); no other app can send a link back into the page.
import type { LinkingPlatform } from './types';

const webAddress = (url: string) => /^https?:\/\//i.test(url.trim());

/** Why an address cannot be opened here, as a screen may show it. */
const refusal = (url: string) => (/^tel:/i.test(url.trim()) ? '当前设备无法拨打电话' : '当前设备无法打开此链接');

export const linking: LinkingPlatform = {
  canOpenURL: (url) => Promise.resolve(webAddress(url)),
  openURL: async (url) => {
    if (!webAddress(url)) throw new Error(refusal(url));
    window.open(url, '_blank', 'noopener');
  },
  addURLListener: () => () => undefined,
};

export type { LinkingPlatform } from './types';
