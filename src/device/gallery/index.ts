export { GalleryView } from './GalleryView';
export { GalleryModal, useGalleryModal } from './GalleryModal';
export type { GalleryModalProps, UseGalleryModalOptions } from './GalleryModal';
export { Gallery } from './gallery';
export type { ShowFullScreenOptions } from './gallery';
export { SourceType } from './types';
export type { GalleryItem, GalleryOptions, GalleryCallbacks, GalleryViewProps } from './types';
