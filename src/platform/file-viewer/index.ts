// Phone: no file viewer module is bundled with this build.
import type { FileViewerModule } from './types';

export * from './types';

export const FileViewer: FileViewerModule = {
  init: () => Promise.reject(new Error('not available on this device')),
  open: () => Promise.reject(new Error('not available on this device')),
};
