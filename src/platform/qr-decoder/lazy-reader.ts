// Shared by both bindings: the QR reader, loaded once on first use (it is large and only the scanner needs it).
import type { RgbaImage } from './types';

let reader: Promise<typeof import('./zxing')> | undefined;
const loadReader = () =>
  (reader ??= import('./zxing').catch((error: unknown) => {
    reader = undefined; // a failed load is tried again on the next call
    throw error;
  }));

/** Reads the code in RGBA bytes, loading the reader first if need be. */
export const decodeRgba = async (image: RgbaImage): Promise<string | null> => (await loadReader()).decodeRgba(image);
