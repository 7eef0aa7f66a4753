import { useEffect, useState } from 'react';
import type { BeaconScanner, BluetoothBeaconItem } from './types';

const EMPTY: BluetoothBeaconItem[] = [];

/** The beacons of `scanner` while `running`; an empty list while no scan runs. */
export function useBeaconList(
  scanner: BeaconScanner,
  running: boolean,
): { bluetoothBeaconList: BluetoothBeaconItem[] } {
  const [list, setList] = useState<BluetoothBeaconItem[]>(EMPTY);
  useEffect(() => {
    if (!running) {
      setList(EMPTY);
      return undefined;
    }
    setList(scanner.current());
    return scanner.subscribe(setList);
  }, [scanner, running]);
  return { bluetoothBeaconList: running ? list : EMPTY };
}
