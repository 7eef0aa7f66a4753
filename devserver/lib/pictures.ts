// Sample pictures drawn on the fly: every picture the app names gets one of the kind its name
// asks for (a PNG for a raster name, an SVG for an .svg one) and the proportions of its use (an
// icon, a photo, an ID card, a banner, a button's background). The fill is a mid tone, so white
// text drawn on a picture stays readable.
import { deflateSync } from 'node:zlib';

export interface PictureShape {
  width: number;
  height: number;
  /** icon: a disc on a clear ground; close: a grey disc with a cross; overlay: faint stripes on a clear ground; fill: the whole area. */
  look: 'icon' | 'close' | 'overlay' | 'fill';
}

/** Shapes by name, the first that matches; else a square icon. */
const SHAPES: [RegExp, PictureShape][] = [
  [/close|cancel/i, { width: 64, height: 64, look: 'close' }],
  // an icon's name may carry the place it sits in ("icon-scan-header")
  [/\/(icon|ic)[-_](?![^/]*bg)[^/]*$/i, { width: 96, height: 96, look: 'icon' }],
  [/watermark-small/i, { width: 428, height: 270, look: 'overlay' }],
  [/watermark/i, { width: 856, height: 540, look: 'overlay' }],
  [/(portrait|national)-default-small/i, { width: 428, height: 270, look: 'fill' }],
  [/idcard|id-card|(portrait|national)-default/i, { width: 856, height: 540, look: 'fill' }],
  [/\/face\/|face[-_]|clock-/i, { width: 480, height: 640, look: 'fill' }],
  [/avatar/i, { width: 200, height: 200, look: 'fill' }],
  [/qr/i, { width: 300, height: 300, look: 'fill' }],
  [/screenshot/i, { width: 390, height: 844, look: 'fill' }],
  [/pop-|mine-pop|modal|dialog/i, { width: 600, height: 800, look: 'fill' }],
  [/bubble/i, { width: 160, height: 160, look: 'fill' }],
  [/button|btn/i, { width: 600, height: 120, look: 'fill' }],
  [/mine-banner/i, { width: 690, height: 160, look: 'fill' }],
  [/banner/i, { width: 690, height: 200, look: 'fill' }],
  [/bg|header|head_|background|poster|cover/i, { width: 750, height: 400, look: 'fill' }],
  [
    /site|leave|complaint|receipt|entry|credential|certificate|signature|photo|idis|image|picture|\.jpe?g$/i,
    { width: 800, height: 600, look: 'fill' },
  ],
];

export function pictureShape(name: string): PictureShape {
  return SHAPES.find(([pattern]) => pattern.test(name))?.[1] ?? { width: 96, height: 96, look: 'icon' };
}

/** Mid tones: white text and a dark mark both read on each. */
const PALETTE: [number, number, number][] = [
  [0xff, 0x95, 0x00],
  [0x1e, 0x88, 0xe5],
  [0x43, 0xa0, 0x47],
  [0xe5, 0x39, 0x35],
  [0x8e, 0x24, 0xaa],
  [0x00, 0x89, 0x7b],
];

function colourOf(name: string): [number, number, number] {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return PALETTE[hash % PALETTE.length] as [number, number, number];
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = (CRC_TABLE[(c ^ byte) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG of RGBA pixels (`pixels` holds width × height × 4 bytes, row by row). */
export function encodePng(width: number, height: number, pixels: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // no filter
    Buffer.from(pixels.buffer, pixels.byteOffset + y * width * 4, width * 4).copy(raw, y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

function paint(shape: PictureShape, colour: [number, number, number]): Uint8Array {
  const { width, height, look } = shape;
  const pixels = new Uint8Array(width * height * 4);
  const radius = Math.min(width, height) / 2;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      let rgba: [number, number, number, number];
      if (look === 'fill') {
        // a lighter frame a twentieth of the short side wide
        const edge = Math.min(x, y, width - 1 - x, height - 1 - y) < radius / 10;
        rgba = edge ? [colour[0], colour[1], colour[2], 160] : [colour[0], colour[1], colour[2], 255];
      } else if (look === 'overlay') {
        rgba = (x + y) % 48 < 4 ? [255, 255, 255, 90] : [0, 0, 0, 0];
      } else {
        const dx = x + 0.5 - width / 2;
        const dy = y + 0.5 - height / 2;
        const inside = dx * dx + dy * dy <= radius * radius;
        if (!inside) rgba = [0, 0, 0, 0];
        else if (look === 'close' && Math.abs(Math.abs(dx) - Math.abs(dy)) < radius / 8 && Math.abs(dx) < radius * 0.5)
          rgba = [255, 255, 255, 255];
        else rgba = look === 'close' ? [0x99, 0x99, 0x99, 255] : [colour[0], colour[1], colour[2], 255];
      }
      pixels.set(rgba, at);
    }
  }
  return pixels;
}

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

export interface SamplePicture {
  body: Buffer;
  contentType: string;
}

/** The pictures drawn so far, the latest few hundred (a name is the requester's choice). */
const drawn = new Map<string, SamplePicture>();
const KEPT_PICTURES = 300;

/** The sample picture for a picture address's path (its name picks the kind, shape and colour). */
export function samplePicture(path: string): SamplePicture {
  const known = drawn.get(path);
  if (known) return known;
  const shape = pictureShape(path);
  const colour = colourOf(path);
  let picture: SamplePicture;
  if (/\.svg$/i.test(path)) {
    const { width, height } = shape;
    const label = escapeXml(
      path
        .split('/')
        .pop()!
        .replace(/\.svg$/i, ''),
    );
    const text =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      `<rect width="${width}" height="${height}" fill="rgb(${colour.join(',')})"/>` +
      `<text x="${width / 2}" y="${height / 2}" font-size="${Math.round(Math.min(width, height) / 5)}" ` +
      `text-anchor="middle" dominant-baseline="middle" fill="#fff">${label}</text></svg>`;
    picture = { body: Buffer.from(text), contentType: 'image/svg+xml' };
  } else {
    picture = { body: encodePng(shape.width, shape.height, paint(shape, colour)), contentType: 'image/png' };
  }
  if (drawn.size >= KEPT_PICTURES) drawn.delete(drawn.keys().next().value as string);
  drawn.set(path, picture);
  return picture;
}

/** Whether a path names a picture (by its extension). */
export const isPicturePath = (path: string) => /\.(png|jpe?g|gif|webp|bmp|svg)$/i.test(path);
