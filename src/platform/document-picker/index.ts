// Phone: no document picker module is bundled with this build.
import type { DocumentPickerModule } from './types';
import { isCancel } from './types';

export * from './types';

export const DocumentPicker: DocumentPickerModule = {
  pick: () => Promise.reject(new Error('not available on this device')),
  isCancel,
};
