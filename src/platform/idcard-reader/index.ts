// Phone: the kiosk terminal's native NFC ID-card reader module and its events (Android only);
// elsewhere the module is absent and answers as not available.
import { NativeEventEmitter, NativeModules, Platform, type NativeModule } from 'react-native';
import {
  IdCardReaderUnavailableError,
  type IdCardReaderEmitter,
  type IdCardReaderModule,
  type IdCardReaderSubscription,
} from './types';

interface NativeIdCardReader extends NativeModule {
  startScan(): Promise<void> | void;
  stopScan(): Promise<void> | void;
}

const native = (NativeModules as Record<string, NativeIdCardReader | undefined>).IdcardReaderDg;
const nothing: IdCardReaderSubscription = { remove: () => undefined };

const call = async (run: ((this: NativeIdCardReader) => Promise<void> | void) | undefined) => {
  if (!native || !run) throw new IdCardReaderUnavailableError();
  await run.call(native);
};

export const IdcardReaderDg: IdCardReaderModule = {
  available: Platform.OS === 'android' && !!native,
  startScan: () => call(native?.startScan),
  stopScan: () => call(native?.stopScan),
};

const emitter = native ? new NativeEventEmitter(native) : undefined;

export const IdcardReaderDgEmitter: IdCardReaderEmitter = {
  addListener: (event, listener) => emitter?.addListener(event, listener) ?? nothing,
};

export * from './types';
