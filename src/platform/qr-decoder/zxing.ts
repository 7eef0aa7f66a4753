// QR decoding of RGBA pictures with ZXing's QR reader (pure TypeScript, the same on every platform).
//
// One reading misses codes that other readers find: the finder search is led astray by some masks,
// light modules on a dark ground are never found, and a code drawn on a transparent ground has no
// ground at all. So a picture is read in turns, cheapest first, until one turn finds a code: the
// picture as it is (searched, then as a picture of the code alone), inverted, at half its size,
// and, for a picture with transparent parts, its opacity (what is drawn is dark). The turns of one
// picture share its grey values and its black and white matrix.
import {
  BinaryBitmap,
  Binarizer,
  BitArray,
  BitMatrix,
  DecodeHintType,
  HybridBinarizer,
  LuminanceSource,
  QRCodeReader,
  RGBLuminanceSource,
} from '@zxing/library';
import type { RgbaImage } from './types';

const SEARCH = new Map<DecodeHintType, unknown>([[DecodeHintType.TRY_HARDER, true]]);
const PURE = new Map<DecodeHintType, unknown>([[DecodeHintType.PURE_BARCODE, true]]);

/** The shortest side at which the half-size turn is still worth its time. */
const MIN_HALF_SIDE = 120;

/** Hands the reader a black and white matrix made beforehand. */
class MatrixBinarizer extends Binarizer {
  constructor(
    source: LuminanceSource,
    private readonly matrix: BitMatrix,
  ) {
    super(source);
  }
  getBlackRow(y: number, row: BitArray): BitArray {
    return this.matrix.getRow(y, row);
  }
  getBlackMatrix(): BitMatrix {
    return this.matrix;
  }
  createBinarizer(source: LuminanceSource): Binarizer {
    return new MatrixBinarizer(source, this.matrix);
  }
}

/** Grey value of each pixel (ITU-R BT.601 weights), as the picture shows on white. */
function greyOnWhite({ data, width, height }: RgbaImage): { grey: Uint8ClampedArray; translucent: boolean } {
  const grey = new Uint8ClampedArray(width * height);
  let translucent = false;
  for (let i = 0, p = 0; i < grey.length; i += 1, p += 4) {
    const value = (data[p]! * 299 + data[p + 1]! * 587 + data[p + 2]! * 114) / 1000;
    const alpha = data[p + 3]!;
    if (alpha === 255) {
      grey[i] = value;
    } else {
      translucent = true;
      grey[i] = (value * alpha + 255 * (255 - alpha)) / 255;
    }
  }
  return { grey, translucent };
}

/** The opacity of each pixel as a grey value: what is drawn is dark, the transparent ground light. */
function opacity({ data, width, height }: RgbaImage): Uint8ClampedArray {
  const grey = new Uint8ClampedArray(width * height);
  for (let i = 0; i < grey.length; i += 1) grey[i] = 255 - data[i * 4 + 3]!;
  return grey;
}

/** The grey values at half the width and height, each the mean of four. */
function halved(grey: Uint8ClampedArray, width: number, height: number) {
  const w = width >> 1;
  const h = height >> 1;
  const out = new Uint8ClampedArray(w * h);
  for (let y = 0; y < h; y += 1) {
    const top = 2 * y * width;
    const bottom = top + width;
    for (let x = 0; x < w; x += 1) {
      const left = 2 * x;
      out[y * w + x] =
        (grey[top + left]! + grey[top + left + 1]! + grey[bottom + left]! + grey[bottom + left + 1]! + 2) >> 2;
    }
  }
  return { grey: out, width: w, height: h };
}

/** The matrix with black and white swapped (the bits past the width of a row stay off). */
function inverted(matrix: BitMatrix): BitMatrix {
  const width = matrix.getWidth();
  const out = new BitMatrix(width, matrix.getHeight());
  const tail = width % 32;
  let row = new BitArray(width);
  for (let y = 0; y < matrix.getHeight(); y += 1) {
    row = matrix.getRow(y, row);
    const words = row.getBitArray();
    const flipped = new Int32Array(words.length);
    for (let i = 0; i < words.length; i += 1) flipped[i] = ~words[i]!;
    if (tail !== 0) flipped[words.length - 1]! &= (1 << tail) - 1;
    out.setRow(y, new BitArray(width, flipped));
  }
  return out;
}

function readWith(source: LuminanceSource, matrix: BitMatrix, hints: Map<DecodeHintType, unknown>): string | null {
  try {
    const text = new QRCodeReader().decode(new BinaryBitmap(new MatrixBinarizer(source, matrix)), hints).getText();
    return text === '' ? null : text;
  } catch {
    // no code found, or one that cannot be read
    return null;
  }
}

/** Searches the grey picture and its inversion, each also as a picture of the code alone. */
function readGrey(grey: Uint8ClampedArray, width: number, height: number, invert = true): string | null {
  const source = new RGBLuminanceSource(grey, width, height);
  let matrix: BitMatrix;
  try {
    matrix = new HybridBinarizer(source).getBlackMatrix();
  } catch {
    return null;
  }
  const matrices = invert ? [matrix, inverted(matrix)] : [matrix];
  for (const each of matrices) {
    const text = readWith(source, each, SEARCH) ?? readWith(source, each, PURE);
    if (text !== null) return text;
  }
  return null;
}

export function decodeRgba(image: RgbaImage): string | null {
  const { width, height } = image;
  if (width <= 0 || height <= 0 || image.data.length < width * height * 4) return null;
  const { grey, translucent } = greyOnWhite(image);
  const found = readGrey(grey, width, height);
  if (found !== null) return found;
  if (Math.min(width, height) >= MIN_HALF_SIDE) {
    const half = halved(grey, width, height);
    const text = readGrey(half.grey, half.width, half.height);
    if (text !== null) return text;
  }
  // light modules on a transparent ground vanish on white; their opacity still shows them
  return translucent ? readGrey(opacity(image), width, height, false) : null;
}
