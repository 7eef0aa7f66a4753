// The share sheet's three pictures. The phone build draws the pictures bundled with the package.
import { BUNDLED_IMAGES, type ShareSheetImages } from './bundled-images';

export { BUNDLED_IMAGES, type ShareSheetImages };

export const shareSheetImages: ShareSheetImages = BUNDLED_IMAGES;
