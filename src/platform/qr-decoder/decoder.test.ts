/*
 * Checks the QR reader against pictures built in memory, pixel by pixel, so no image files are
 * needed. Codes come from two encoders, and those of the second are first read by jsQR, which
 * shows that the picture itself is sound before a miss is held against `decodeRgba`. The larger
 * tests gather their misses in a list and compare it with an empty one at the end, so a failure
 * names each combination that was not read. The last test goes through the platform binding
 * instead of calling the reader directly.
 */
import { BarcodeFormat, QRCodeWriter } from '@zxing/library';
import jsQR from 'jsqr';
import QRCode, { type QRCodeErrorCorrectionLevel, type QRCodeMaskPattern } from 'qrcode';
import { teamEntryLink } from '../../../devserver/services/team.ts';
import { decodeRgba } from './zxing';

/** A picture of a QR code as RGBA bytes, drawn by ZXing's writer. */
function qrPicture(text: string, size = 200) {
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, size, size, new Map());
  const data = new Uint8ClampedArray(size * size * 4);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const v = matrix.get(x, y) ? 0 : 255;
      // Four bytes per pixel, row after row: in a picture 200 wide, pixel (3, 1) starts at byte
      // (200 + 3) * 4 = 812.
      data.set([v, v, v, 255], (y * size + x) * 4);
    }
  }
  return { data, width: size, height: size };
}

interface Drawing {
  level: QRCodeErrorCorrectionLevel;
  version?: number;
  mask?: QRCodeMaskPattern;
  /** Light modules on a dark ground. */
  light?: boolean;
  /** The ground transparent (the modules alone drawn). */
  transparent?: boolean;
}

/**
 * A code drawn by an independent encoder (its own mask choice unless one is given), 4 modules of
 * quiet zone, as RGBA bytes; beside it the picture as a viewer shows it (a transparent ground on
 * the colour that lets the modules show), which an independent decoder must read.
 */
function encoded(text: string, { level, version, mask, light = false, transparent = false }: Drawing) {
  const code = QRCode.create(text, { errorCorrectionLevel: level, version, maskPattern: mask });
  const modules = code.modules.size;
  // Larger versions get smaller modules, which limits the picture's size: version 1 has 21 modules
  // and gives (21 + 8) * 4 = 116 pixels a side, version 40 has 177 and gives (177 + 8) * 2 = 370.
  const scale = code.version >= 20 ? 2 : code.version >= 7 ? 3 : 4;
  const size = (modules + 8) * scale;
  const [module, ground] = light ? [255, 0] : [0, 255];
  const data = new Uint8ClampedArray(size * size * 4);
  const shown = new Uint8ClampedArray(size * size * 4);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      // Pixel to module, less the quiet zone: at scale 4, x from 0 to 15 gives -4 to -1, which is
      // ground, and x = 16 is module 0.
      const [mx, my] = [Math.floor(x / scale) - 4, Math.floor(y / scale) - 4];
      const dark = mx >= 0 && my >= 0 && mx < modules && my < modules && code.modules.get(my, mx) === 1;
      const value = dark ? module : ground;
      const at = (y * size + x) * 4;
      shown.set([value, value, value, 255], at);
      // A transparent ground is stored as black with alpha 0, so a reader that ignored alpha would
      // see dark modules merge with it.
      data.set(dark || !transparent ? [value, value, value, 255] : [0, 0, 0, 0], at);
    }
  }
  return {
    image: { data, width: size, height: size },
    readable: jsQR(shown, size, size, { inversionAttempts: light ? 'attemptBoth' : 'dontInvert' })?.data === text,
    version: code.version,
  };
}

/** A text that nearly fills the version at the level. */
function filling(version: number, level: QRCodeErrorCorrectionLevel, seed: number): string {
  // The seed leads the text, so different seeds give different texts; the step of 17 shares no
  // factor with 36, so the letters run through the whole alphabet before repeating.
  const body = (length: number) => {
    let text = `${seed}:`;
    for (let i = 0; text.length < length; i += 1)
      text += 'abcdefghijklmnopqrstuvwxyz0123456789'[(seed * 31 + i * 17) % 36];
    return text;
  };
  let [low, high] = [1, 3000];
  while (low < high) {
    // Rounding up keeps `middle` above `low`; rounding down would loop forever once `high` is `low
    // + 1`, since `low = middle` would change nothing.
    const middle = Math.ceil((low + high) / 2);
    try {
      // The encoder throws when the text does not fit the version. The mask has no effect on
      // capacity, so the length found with mask 0 holds for the others.
      QRCode.create(body(middle), { errorCorrectionLevel: level, version, maskPattern: 0 });
      low = middle;
    } catch {
      high = middle - 1;
    }
  }
  // A limit of 17 characters gives a text of 15.
  return body(Math.floor(low * 0.9));
}

const LEVELS: QRCodeErrorCorrectionLevel[] = ['L', 'M', 'Q', 'H'];
const VERSIONS = [1, 2, 4, 7, 10, 15, 21, 27, 33, 40];
const MASKS: QRCodeMaskPattern[] = [0, 1, 2, 3, 4, 5, 6, 7];

describe('the QR decoder', () => {
  it('reads the text of a code, Chinese and query included', () => {
    const text = 'https://app.maker.example/l?a=EnterTeam&d=%7B%22teamSysNo%22%3A1%7D&名=值';
    expect(decodeRgba(qrPicture(text))).toBe(text);
  });

  it('answers null for a picture without a code and for a picture too short for its size', () => {
    expect(decodeRgba({ data: new Uint8ClampedArray(100 * 100 * 4).fill(255), width: 100, height: 100 })).toBeNull();
    // Four bytes where 10 * 10 * 4 = 400 are needed: the length check answers before a pixel is
    // read.
    expect(decodeRgba({ data: new Uint8ClampedArray(4), width: 10, height: 10 })).toBeNull();
    // a photo-like picture with dark blocks and no code
    const [width, height] = [640, 480];
    const photo = new Uint8ClampedArray(width * height * 4);
    for (let i = 0; i < width * height; i += 1) {
      const [x, y] = [i % width, Math.floor(i / width)];
      const v = ((x >> 4) + (y >> 5)) % 7 === 0 ? 20 : 128 + 60 * Math.sin(x / 37) * Math.cos(y / 23);
      // Two pixels in three are partly transparent, so after the full-size and half-size turns the
      // opacity turn runs too, and each must find nothing.
      photo.set([v, v, v, i % 3 === 0 ? 255 : 200], i * 4);
    }
    expect(decodeRgba({ data: photo, width, height })).toBeNull();
  });

  it('reads every code of an independent encoder that an independent decoder reads, whatever mask it chose', () => {
    const missed: string[] = [];
    let seed = 1;
    // A fixed starting seed makes each run draw the same texts, so a miss can be reproduced.
    const random = () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff;
    for (let i = 0; i < 200; i += 1) {
      const level = LEVELS[i % 4]!;
      let text = 'https://app.example/l?d=';
      for (let k = 5 + Math.floor(random() * 120); k > 0; k -= 1)
        text += String.fromCharCode(97 + Math.floor(random() * 26));
      const { image, readable, version } = encoded(text, { level });
      expect(readable).toBe(true);
      if (decodeRgba(image) !== text) missed.push(`${level} v${version}`);
    }
    // the team's own link, as its card holds it, at the highest level
    const team = `https://h5.maker.example${teamEntryLink(40001)}`;
    const { image, readable } = encoded(team, { level: 'H', version: 10 });
    expect(readable).toBe(true);
    if (decodeRgba(image) !== team) missed.push('the team link, H v10');
    expect(missed).toEqual([]);
  });

  it('reads every level, version and mask, dark on light and light on dark, on an opaque or a transparent ground', () => {
    const missed: string[] = [];
    VERSIONS.forEach((version, v) => {
      for (const mask of MASKS) {
        // every level meets every mask and both polarities across the versions
        const level = LEVELS[(v + mask) % 4]!;
        const light = mask % 2 === 1;
        const transparent = (v + (mask >> 1)) % 3 === 0;
        const text = filling(version, level, v * 8 + mask);
        const { image, readable } = encoded(text, { level, version, mask, light, transparent });
        const name = `${level} v${version} mask ${mask}${light ? ' light' : ''}${transparent ? ' transparent' : ''}`;
        expect(readable, name).toBe(true);
        if (decodeRgba(image) !== text) missed.push(name);
      }
    });
    expect(missed).toEqual([]);
  });
});

describe('the platform decoder', () => {
  it('loads the reader on first use and reads a code from RGBA bytes', async () => {
    const { qrDecoder } = await import('@platform/qr-decoder');
    expect(await qrDecoder.decodeRgba(qrPicture('https://example.com/q?a=1'))).toBe('https://example.com/q?a=1');
  });
});
