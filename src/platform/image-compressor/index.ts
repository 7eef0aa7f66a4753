// Phone: no image utility module is bundled with this build; every picture fails to compress.
import { COMPRESS_UNAVAILABLE, EVENT_COMPRESS_ERROR, createEmitter, type ImageUtilsModule } from './types';

export * from './types';

const emitter = createEmitter();

export const NativeImageUtils: ImageUtilsModule = {
  ...emitter,
  compressImage: ({ photos }) => {
    setTimeout(() => photos.forEach(() => emitter.emit(EVENT_COMPRESS_ERROR, COMPRESS_UNAVAILABLE)), 0);
  },
  getImageSize: () => Promise.reject(new Error('not available on this device')),
  composeImg: () => Promise.reject(new Error('not available on this device')),
};
