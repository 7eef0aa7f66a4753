/*
 * Opens the gallery module's full-screen viewer and listens for saved pictures just as long as the
 * viewer's promise is pending.
 */
import { TamselGallery, type NativeGalleryOptions } from '@platform/gallery';
import type { GalleryOptions } from './types';

export type ShowFullScreenOptions = Omit<GalleryOptions, 'style' | 'testID'> & {
  onSaveImage?: (index: number) => void;
};

async function showFullScreen({ onSaveImage, ...options }: ShowFullScreenOptions): Promise<unknown> {
  // Subscribed before the viewer opens, so that no early save is missed.
  const subscription = TamselGallery.addListener('onSaveImage', (payload) => onSaveImage?.(payload?.index ?? 0));
  try {
    // The `await` matters: without it `finally` would remove the listener while the viewer is
    // still open.
    return await TamselGallery.showFullScreen(options as NativeGalleryOptions);
  } finally {
    subscription.remove();
  }
}

/** The full-screen viewer of the gallery module. */
export const Gallery = { showFullScreen };
