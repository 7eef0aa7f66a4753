// The share sheet's three pictures in the web build: each address is a build setting
// (VITE_SHARE_SHEET_CLOSE_IMAGE, VITE_SHARE_SHEET_WX_SESSION_IMAGE, VITE_SHARE_SHEET_WX_TIMELINE_IMAGE,
// e.g. addresses on the static-file server); unset ones fall back to the pictures bundled with the package.
import type { ImageSourcePropType } from 'react-native';
import { BUNDLED_IMAGES, type ShareSheetImages } from './bundled-images';

export { BUNDLED_IMAGES, type ShareSheetImages };

function address(value: string | undefined, fallback: ImageSourcePropType): ImageSourcePropType {
  return typeof value === 'string' && value.trim() !== '' ? { uri: value.trim() } : fallback;
}

export const shareSheetImages: ShareSheetImages = {
  close: address(import.meta.env.VITE_SHARE_SHEET_CLOSE_IMAGE, BUNDLED_IMAGES.close),
  wxSession: address(import.meta.env.VITE_SHARE_SHEET_WX_SESSION_IMAGE, BUNDLED_IMAGES.wxSession),
  wxTimeline: address(import.meta.env.VITE_SHARE_SHEET_WX_TIMELINE_IMAGE, BUNDLED_IMAGES.wxTimeline),
};
