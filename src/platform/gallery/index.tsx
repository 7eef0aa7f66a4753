// Phone: the gallery's native module and pager view are not bundled with this build; the view is
// missing (drawing it fails as not linked) and the full-screen call fails as not available.
import type { NativeGalleryViewComponent, TamselGalleryModule } from './types';

export * from './types';

export const NativeGalleryView: NativeGalleryViewComponent = undefined;

export const TamselGallery: TamselGalleryModule = {
  showFullScreen: () => Promise.reject(new Error('not available on this device')),
  addListener: () => ({ remove: () => undefined }),
};
