export const EVENT_COMPRESS_START = 'EVENT_COMPRESS_START';
export const EVENT_COMPRESS_SUCCESS = 'EVENT_COMPRESS_SUCCESS';
export const EVENT_COMPRESS_ERROR = 'EVENT_COMPRESS_ERROR';

export type CompressEvent = typeof EVENT_COMPRESS_START | typeof EVENT_COMPRESS_SUCCESS | typeof EVENT_COMPRESS_ERROR;

/** One compressed picture; engines may give the numbers as text. */
export interface CompressedPicture {
  path: string;
  width: number | string;
  height: number | string;
  size: number | string;
  name: string;
}

export interface CompressRequest {
  photos: string[];
  /** Target size in KB: the output aims at no more than this many kilobytes. */
  ignoreBy: number;
  reqWidth: number;
  reqHeight: number;
}

export interface Subscription {
  remove(): void;
}

/**
 * The image utility module. `compressImage` answers only through events: one success (or error)
 * per photo, in the order of `photos`.
 */
export interface ImageUtilsModule {
  compressImage(request: CompressRequest): void;
  getImageSize(path: string): Promise<{ width: number; height: number }>;
  composeImg(a: unknown, b: unknown): Promise<unknown>;
  addListener(event: CompressEvent, listener: (payload: unknown) => void): Subscription;
  /** Delivers an event to the listeners (the module's own emitter). */
  emit(event: CompressEvent, payload: unknown): void;
}

export function createEmitter(): Pick<ImageUtilsModule, 'addListener' | 'emit'> {
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  return {
    addListener(event, listener) {
      let set = listeners.get(event);
      if (!set) listeners.set(event, (set = new Set()));
      const entry = (payload: unknown) => listener(payload);
      set.add(entry);
      return { remove: () => set.delete(entry) };
    },
    emit(event, payload) {
      for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
    },
  };
}

export const COMPRESS_UNAVAILABLE = '当前设备无法压缩图片';
export const COMPOSE_UNAVAILABLE = '当前设备无法合成图片';
export const IMAGE_SIZE_UNAVAILABLE = '当前设备无法读取图片尺寸';
