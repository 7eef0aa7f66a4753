// Compression through the image utility module. Its events carry no batch identity, so batches
// run one after the other: a batch asked for while another runs starts when that one settles.
import { Platform } from 'react-native';
import {
  EVENT_COMPRESS_ERROR,
  EVENT_COMPRESS_SUCCESS,
  NativeImageUtils,
  type CompressedPicture,
} from '@platform/image-compressor';

export interface CompressResult {
  data: CompressedPicture | undefined;
  error: unknown;
}

let running: Promise<unknown> = Promise.resolve();

function normalise(path: string): string {
  if (Platform.OS === 'ios') return path.startsWith('file://') ? path.slice('file://'.length) : path;
  if (Platform.OS === 'android') return path.startsWith('file://') ? path : `file://${path}`;
  return path;
}

function errorMessage(payload: unknown): string {
  if (typeof payload === 'string') return payload;
  if (payload instanceof Error) return payload.message;
  return JSON.stringify(payload);
}

/** How long a batch that failed early may hold the compressor for its remaining answers. */
const DRAIN_LIMIT_MS = 60000;

/**
 * One batch: `result` settles on the first error or the last answer; `drained` resolves once the
 * compressor has answered every path (or after a time limit), so the next batch sees only its own
 * events.
 */
function runBatch(
  paths: string[],
  sizeKB: number,
  reqWidth: number,
  reqHeight: number,
): { result: Promise<CompressResult[]>; drained: Promise<void> } {
  let release: () => void = () => undefined;
  const drained = new Promise<void>((resolve) => {
    release = resolve;
  });
  const result = new Promise<CompressResult[]>((resolve, reject) => {
    const results: CompressResult[] = [];
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscriptions = [
      NativeImageUtils.addListener(EVENT_COMPRESS_SUCCESS, (payload) =>
        answer({ data: payload as CompressedPicture, error: undefined }),
      ),
      NativeImageUtils.addListener(EVENT_COMPRESS_ERROR, (payload) => answer({ data: undefined, error: payload })),
    ];
    const stop = () => {
      subscriptions.forEach((subscription) => subscription.remove());
      if (timer !== undefined) clearTimeout(timer);
      release();
    };
    function answer(entry: CompressResult) {
      results.push(entry);
      if (results.length >= paths.length) stop();
      if (settled) return;
      if (entry.error !== undefined) {
        settled = true;
        if (results.length < paths.length) timer = setTimeout(stop, DRAIN_LIMIT_MS);
        reject(new Error(errorMessage(entry.error)));
      } else if (results.length === paths.length) {
        settled = true;
        resolve(results);
      }
    }
    try {
      NativeImageUtils.compressImage({
        photos: paths.map(normalise),
        ignoreBy: Math.floor((1000 * sizeKB) / 1024),
        reqWidth,
        reqHeight,
      });
    } catch (error) {
      settled = true;
      stop();
      reject(error instanceof Error ? error : new Error(errorMessage(error)));
    }
  });
  return { result, drained };
}

/** Compresses pictures to about `sizeKB` within `reqWidth` × `reqHeight`; one result per path, in order. */
export function compressImageAsync(
  paths: string[] | undefined,
  sizeKB = 300,
  reqWidth = 1920,
  reqHeight = 1080,
): Promise<CompressResult[]> {
  if (!paths || paths.length === 0) return Promise.resolve([]);
  const started = running.then(() => runBatch(paths, sizeKB, reqWidth, reqHeight));
  running = started.then(({ drained }) => drained);
  return started.then(({ result }) => result);
}

export function getImageSize(path: string) {
  return NativeImageUtils.getImageSize(path);
}

export function composeImg(a: unknown, b: unknown) {
  return NativeImageUtils.composeImg(a, b);
}

/** The text after the first "base64," of a data URL. */
export function getImageData(dataUrl: string): string {
  const index = dataUrl.indexOf('base64,');
  return index < 0 ? dataUrl : dataUrl.slice(index + 'base64,'.length);
}

/** The text between the first "/" and the first ";" of a data URL (the picture format). */
export function getImageSuffix(dataUrl: string): string {
  const start = dataUrl.indexOf('/');
  const end = dataUrl.indexOf(';');
  return start < 0 || end < 0 ? '' : dataUrl.slice(start + 1, end);
}
