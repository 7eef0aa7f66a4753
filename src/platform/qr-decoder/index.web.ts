// Browser: album photos are drawn onto a canvas (scaled down when large) and read like a frame. The
// canvas keeps their transparency: the reader puts the picture on white itself and, for light
// modules on a transparent ground, also reads its opacity.
import { decodeRgba } from './lazy-reader';
import { QRDecoderUnavailableError, type QRDecoder } from './types';

/** Longest side a photo is scaled to before it is read. */
const MAX_SIDE = 1280;

function loadImage(file: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('image cannot be read'));
    };
    image.src = url;
  });
}

async function decodeFile(file: Blob): Promise<string | null> {
  if (typeof document === 'undefined') throw new QRDecoderUnavailableError();
  let image: HTMLImageElement;
  try {
    image = await loadImage(file);
  } catch {
    return null;
  }
  const scale = Math.min(1, MAX_SIDE / Math.max(image.naturalWidth, image.naturalHeight, 1));
  const width = Math.max(1, Math.round(image.naturalWidth * scale));
  const height = Math.max(1, Math.round(image.naturalHeight * scale));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new QRDecoderUnavailableError();
  context.drawImage(image, 0, 0, width, height);
  return decodeRgba(context.getImageData(0, 0, width, height));
}

export const qrDecoder: QRDecoder = { decodeRgba, decodeFile };

export { QRDecoderUnavailableError } from './types';
export type { QRDecoder, RgbaImage } from './types';
