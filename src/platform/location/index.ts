// Phone: the positioning SDK's native module is not part of this build. A geolocation interface
// installed on `navigator` by a native module is used when present; otherwise a fix fails as not
// available on this device.
import { geolocationService } from './geolocation';

export const location = geolocationService(() => {
  const nav = (globalThis as { navigator?: { geolocation?: Geolocation } }).navigator;
  return nav?.geolocation;
});
export * from './types';
