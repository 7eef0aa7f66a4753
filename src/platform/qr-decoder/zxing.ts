// QR decoding of RGBA pictures with ZXing's QR reader (pure TypeScript, the same on every platform).
import { BinaryBitmap, DecodeHintType, HybridBinarizer, QRCodeReader, RGBLuminanceSource } from '@zxing/library';
import type { RgbaImage } from './types';

const hints = new Map<DecodeHintType, unknown>([[DecodeHintType.TRY_HARDER, true]]);

/** Grey value of each pixel (ITU-R BT.601 weights). */
function luminances({ data, width, height }: RgbaImage): Uint8ClampedArray {
  const grey = new Uint8ClampedArray(width * height);
  for (let i = 0, p = 0; i < grey.length; i += 1, p += 4) {
    grey[i] = (data[p]! * 299 + data[p + 1]! * 587 + data[p + 2]! * 114) / 1000;
  }
  return grey;
}

export function decodeRgba(image: RgbaImage): string | null {
  if (image.width <= 0 || image.height <= 0 || image.data.length < image.width * image.height * 4) return null;
  try {
    const source = new RGBLuminanceSource(luminances(image), image.width, image.height);
    const result = new QRCodeReader().decode(new BinaryBitmap(new HybridBinarizer(source)), hints);
    const text = result.getText();
    return text === '' ? null : text;
  } catch {
    // no code found, or one that cannot be read
    return null;
  }
}
