// Phone: no image utility module is bundled with this build; every picture fails to compress.
import {
  COMPOSE_UNAVAILABLE,
  COMPRESS_UNAVAILABLE,
  EVENT_COMPRESS_ERROR,
  IMAGE_SIZE_UNAVAILABLE,
  createEmitter,
  type ImageUtilsModule,
} from './types';

export * from './types';

const emitter = createEmitter();

export const NativeImageUtils: ImageUtilsModule = {
  ...emitter,
  compressImage: ({ photos }) => {
    setTimeout(() => photos.forEach(() => emitter.emit(EVENT_COMPRESS_ERROR, COMPRESS_UNAVAILABLE)), 0);
  },
  getImageSize: () => Promise.reject(new Error(IMAGE_SIZE_UNAVAILABLE)),
  composeImg: () => Promise.reject(new Error(COMPOSE_UNAVAILABLE)),
};
