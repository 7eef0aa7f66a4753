// Browser: there is no ID-card reader; the module says so and its emitter never fires. The
// kiosk's manual entry works without it.
import { IdCardReaderUnavailableError, type IdCardReaderEmitter, type IdCardReaderModule } from './types';

export const IdcardReaderDg: IdCardReaderModule = {
  available: false,
  startScan: () => Promise.reject(new IdCardReaderUnavailableError()),
  stopScan: () => Promise.reject(new IdCardReaderUnavailableError()),
};

export const IdcardReaderDgEmitter: IdCardReaderEmitter = {
  addListener: () => ({ remove: () => undefined }),
};

export * from './types';
