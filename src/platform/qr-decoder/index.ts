// Phone: pictures handed over as RGBA bytes are read in JavaScript; reading an album photo needs
// the picture bytes, which only the web build can get from a file.
import { QRDecoderUnavailableError, type QRDecoder, type RgbaImage } from './types';

/** The QR reader, loaded once on first use (it is large and only the scanner needs it). */
let reader: Promise<typeof import('./zxing')> | undefined;
const loadReader = () =>
  (reader ??= import('./zxing').catch((error: unknown) => {
    reader = undefined; // a failed load is tried again on the next call
    throw error;
  }));
const decodeRgba = async (image: RgbaImage) => (await loadReader()).decodeRgba(image);

export const qrDecoder: QRDecoder = {
  decodeRgba,
  decodeFile: () => Promise.reject(new QRDecoderUnavailableError()),
};

export { QRDecoderUnavailableError } from './types';
export type { QRDecoder, RgbaImage } from './types';
