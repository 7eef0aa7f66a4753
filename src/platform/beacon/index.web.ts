// Browser: there is no beacon scanner. Outside production builds (and in builds made for the
// browser tests) a plainly marked stand-in reads the beacons "seen" from the stand-in server, so
// the beacon road can be walked; a production build fails every start as not available.
import { standInScanner } from './stand-in';
import { unavailableScanner, type BeaconScanner } from './types';
import { useBeaconList } from './use-bluetooth-beacon';

const standInAllowed = import.meta.env.PROD !== true || import.meta.env.VITE_APP_TEST_HOOKS === '1';

export const BluetoothBeacon: BeaconScanner = standInAllowed ? standInScanner() : unavailableScanner;

export const useBluetoothBeacon = (running: boolean) => useBeaconList(BluetoothBeacon, running);

export * from './types';
