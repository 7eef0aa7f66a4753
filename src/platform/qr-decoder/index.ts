// Phone: pictures handed over as RGBA bytes are read in JavaScript; reading an album photo needs
// the picture bytes, which only the web build can get from a file.
import { decodeRgba } from './lazy-reader';
import { QRDecoderUnavailableError, type QRDecoder } from './types';

export const qrDecoder: QRDecoder = {
  decodeRgba,
  decodeFile: () => Promise.reject(new QRDecoderUnavailableError()),
};

export { QRDecoderUnavailableError } from './types';
export type { QRDecoder, RgbaImage } from './types';
