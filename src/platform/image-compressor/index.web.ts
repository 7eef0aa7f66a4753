// Browser: pictures are decoded, scaled within the requested bounds on a canvas (on white) and encoded as
// JPEG, stepping the quality down (and, if that is not enough, the scale) until the file fits the
// target size. Photos are handled one after the other, so the events come in input order.
import { fs } from '@platform/fs';
import {
  COMPOSE_UNAVAILABLE,
  COMPRESS_UNAVAILABLE,
  EVENT_COMPRESS_ERROR,
  EVENT_COMPRESS_START,
  EVENT_COMPRESS_SUCCESS,
  createEmitter,
  type CompressRequest,
  type ImageUtilsModule,
} from './types';

export * from './types';

const OUTPUT_DIR = '/cache/compressed';
const QUALITIES = [0.85, 0.75, 0.65, 0.55, 0.45];
const emitter = createEmitter();
let counter = 0;

type Drawable = ImageBitmap | HTMLImageElement;

async function decode(blob: Blob): Promise<Drawable> {
  if (typeof createImageBitmap === 'function') return createImageBitmap(blob);
  if (typeof document === 'undefined') throw new Error(COMPRESS_UNAVAILABLE);
  const url = URL.createObjectURL(blob);
  try {
    const img = document.createElement('img');
    await new Promise<void>((resolve, reject) => {
      img.onload = () => resolve();
      img.onerror = () => reject(new Error('图片无法识别'));
      img.src = url;
    });
    return img;
  } finally {
    URL.revokeObjectURL(url);
  }
}

function sizeOf(image: Drawable): { width: number; height: number } {
  return 'naturalWidth' in image ? { width: image.naturalWidth, height: image.naturalHeight } : image;
}

/** The largest size of the picture's proportions inside the bounds, turned to the picture's orientation. */
export function fitWithin(width: number, height: number, reqWidth: number, reqHeight: number) {
  const long = Math.max(reqWidth, reqHeight);
  const short = Math.min(reqWidth, reqHeight);
  const [boundW, boundH] = width >= height ? [long, short] : [short, long];
  const scale = Math.min(1, boundW / width, boundH / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

type Surface = { canvas: OffscreenCanvas | HTMLCanvasElement };

/** The picture drawn once at the given size; encodings at several qualities reuse it. */
function draw(image: Drawable, width: number, height: number): Surface {
  const canvas: OffscreenCanvas | HTMLCanvasElement =
    typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(width, height) : document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  if (!context) throw new Error(COMPRESS_UNAVAILABLE);
  context.imageSmoothingQuality = 'high';
  // JPEG has no transparency: a transparent ground would come out black (and a dark drawing on it
  // with it), so the picture goes onto white first
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  context.drawImage(image, 0, 0, width, height);
  return { canvas };
}

function encode({ canvas }: Surface, quality: number): Promise<Blob> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type: 'image/jpeg', quality });
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error(COMPRESS_UNAVAILABLE))), 'image/jpeg', quality),
  );
}

async function compressOne(path: string, request: CompressRequest) {
  const source = await fs.readFile(path);
  const image = await decode(source);
  const target = request.ignoreBy * 1024;
  let { width, height } = fitWithin(sizeOf(image).width, sizeOf(image).height, request.reqWidth, request.reqHeight);
  let blob: Blob | undefined;
  for (let round = 0; round < 4 && !(blob && blob.size <= target); round += 1) {
    const surface = draw(image, width, height);
    for (const quality of QUALITIES) {
      blob = await encode(surface, quality);
      if (blob.size <= target) break;
    }
    if (blob && blob.size > target) {
      width = Math.max(1, Math.round(width * 0.8));
      height = Math.max(1, Math.round(height * 0.8));
    }
  }
  if ('close' in image) image.close();
  if (!blob) throw new Error(COMPRESS_UNAVAILABLE);
  counter += 1;
  const name = `${Date.now()}${counter}.jpg`;
  const out = `${OUTPUT_DIR}/${name}`;
  await fs.writeFile(out, blob);
  return { path: `file://${out}`, width, height, size: blob.size, name };
}

async function run(request: CompressRequest): Promise<void> {
  emitter.emit(EVENT_COMPRESS_START, { count: request.photos.length });
  for (const path of request.photos) {
    try {
      emitter.emit(EVENT_COMPRESS_SUCCESS, await compressOne(path, request));
    } catch (error) {
      emitter.emit(EVENT_COMPRESS_ERROR, error instanceof Error ? error.message : String(error));
    }
  }
}

export const NativeImageUtils: ImageUtilsModule = {
  ...emitter,
  compressImage: (request) => {
    void run(request);
  },
  getImageSize: async (path) => {
    const image = await decode(await fs.readFile(path));
    const size = sizeOf(image);
    if ('close' in image) image.close();
    return { width: size.width, height: size.height };
  },
  composeImg: () => Promise.reject(new Error(COMPOSE_UNAVAILABLE)),
};
