// The stand-in beacon scanner of the browser build: while a scan runs it asks the stand-in
// server once a second which beacons are "in range" (GET /api-stand-in/beacons, set by the
// control route /__control/stand-in/beacons). A start fails as not available when the stand-in
// offers no beacons route.
import { BeaconUnavailableError, beaconList, type BeaconScanner, type BluetoothBeaconItem } from './types';

export const STAND_IN_BEACONS_URL = '/api-stand-in/beacons';
const POLL_MS = 1000;

async function fetchBeacons(): Promise<BluetoothBeaconItem[]> {
  const response = await fetch(STAND_IN_BEACONS_URL, { cache: 'no-store' });
  if (!response.ok) throw new BeaconUnavailableError();
  const body = (await response.json()) as { data?: unknown };
  return beaconList(body?.data);
}

export function standInScanner(read: () => Promise<BluetoothBeaconItem[]> = fetchBeacons): BeaconScanner {
  const listeners = new Set<(beacons: BluetoothBeaconItem[]) => void>();
  let seen: BluetoothBeaconItem[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  let generation = 0;

  const publish = (beacons: BluetoothBeaconItem[]) => {
    seen = beacons;
    for (const listener of [...listeners]) listener(beacons);
  };
  const poll = (run: number) => {
    timer = setTimeout(() => {
      read().then(
        (beacons) => {
          if (run !== generation) return;
          publish(beacons);
          poll(run);
        },
        () => {
          if (run === generation) poll(run);
        },
      );
    }, POLL_MS);
  };

  return {
    async startScan() {
      const run = ++generation;
      clearTimeout(timer);
      let first: BluetoothBeaconItem[];
      try {
        first = await read();
      } catch {
        throw new BeaconUnavailableError();
      }
      if (run !== generation) return;
      publish(first);
      poll(run);
    },
    stopScan() {
      generation++;
      clearTimeout(timer);
      seen = [];
      return Promise.resolve();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    current: () => seen,
  };
}
