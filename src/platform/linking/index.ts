// Phone: the system's links.
import { Linking } from 'react-native';
import type { LinkingPlatform } from './types';

export const linking: LinkingPlatform = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  // Awaiting without returning drops the toolkit's result, while a rejection still reaches the
  // caller.
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  addURLListener(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    // Callers must run the returned function to stop receiving links.
    return () => subscription.remove();
  },
};

export type { LinkingPlatform } from './types';
