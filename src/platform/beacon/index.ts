// Phone: the native beacon scanner "BluetoothBeacon"; it reports the seen beacons as the event
// "onBeaconListChanged". A build without the module fails every start clearly.
import { NativeEventEmitter, NativeModules } from 'react-native';
import { beaconList, unavailableScanner, type BeaconScanner, type BluetoothBeaconItem } from './types';
import { useBeaconList } from './use-bluetooth-beacon';

interface NativeBeacon {
  startScan(options: { locEnable: boolean }): Promise<unknown>;
  stopScan(): Promise<unknown>;
  /**
   * React Native's NativeEventEmitter calls these two on the module as listeners come and go.
   */
  addListener?(event: string): void;
  removeListeners?(count: number): void;
}

const native = (NativeModules as Record<string, NativeBeacon | undefined>).BluetoothBeacon;

function nativeScanner(module: NativeBeacon): BeaconScanner {
  const emitter = new NativeEventEmitter(module as never);
  let seen: BluetoothBeaconItem[] = [];
  // This subscription is kept for good, so current() has the latest list even when nobody has
  // subscribed.
  emitter.addListener('onBeaconListChanged', (value: unknown) => {
    seen = beaconList(value);
  });
  return {
    async startScan(options) {
      await module.startScan(options);
    },
    async stopScan() {
      await module.stopScan();
      // Reached only when the native stop succeeds; if it rejects, the last list stays.
      seen = [];
    },
    subscribe(listener) {
      // Only later events reach the listener; what was seen before must be read through current().
      const subscription = emitter.addListener('onBeaconListChanged', (value: unknown) => listener(beaconList(value)));
      return () => subscription.remove();
    },
    current: () => seen,
  };
}

/**
 * Chosen once, when the module loads; without the native module no emitter is created.
 */
export const BluetoothBeacon: BeaconScanner = native ? nativeScanner(native) : unavailableScanner;

export const useBluetoothBeacon = (running: boolean) => useBeaconList(BluetoothBeacon, running);

export * from './types';
