// Browser: the page's geolocation (secure origins only; the browser asks for the permission).
import { geolocationService } from './geolocation';

export const location = geolocationService(() =>
  typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : undefined,
);
export * from './types';
