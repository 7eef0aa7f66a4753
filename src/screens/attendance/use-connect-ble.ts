// The beacon side of the clock-in page: the scan while the page is focused, and the rules whose
// beacon is seen.
import { useEffect, useMemo, useRef, useState } from 'react';
import { BluetoothBeacon, useBluetoothBeacon } from '@platform/beacon';
import { bleLine, matchBeacons, type MatchedRule, type ModeLine } from './matching';
import { usePreparedRules } from './use-prepared-rules';
import { useFocused } from './use-focused';

/** A scan that still sees no beacon after this long is stopped and started again, once. */
export const BLE_RESTART_MS = 30000;

export interface ConnectBleOptions {
  /** Scan and show a line (default true). */
  enable?: boolean;
  /** Passed to the scanner (default true). */
  locEnable?: boolean;
}

export function useConnectBle({ enable = true, locEnable = true }: ConnectBleOptions = {}): {
  bleDevices: MatchedRule[];
  bleErrItem: ModeLine | undefined;
} {
  const prepared = usePreparedRules();
  const focused = useFocused();
  const [running, setRunning] = useState(false);
  const [pending, setPending] = useState(true);
  const { bluetoothBeaconList } = useBluetoothBeacon(running);
  const beaconsRef = useRef(bluetoothBeaconList);
  beaconsRef.current = bluetoothBeaconList;

  useEffect(() => {
    if (!focused || !enable) return undefined;
    let alive = true;
    const start = () => {
      setPending(true);
      BluetoothBeacon.startScan({ locEnable })
        .then(
          () => alive && setRunning(true),
          () => undefined,
        )
        .finally(() => alive && setPending(false));
    };
    const stop = () =>
      BluetoothBeacon.stopScan().then(
        () => undefined,
        () => undefined,
      );
    start();
    const timer = setTimeout(() => {
      if (!alive || beaconsRef.current.length > 0) return;
      void stop().then(() => {
        if (!alive) return;
        setRunning(false);
        start();
      });
    }, BLE_RESTART_MS);
    return () => {
      alive = false;
      clearTimeout(timer);
      void stop().then(() => setRunning(false));
    };
  }, [focused, enable, locEnable]);

  const bleDevices = useMemo(() => matchBeacons(bluetoothBeaconList, prepared), [bluetoothBeaconList, prepared]);
  const bleErrItem = bleLine({
    enable,
    pending,
    beacons: bluetoothBeaconList,
    matches: bleDevices,
    beaconRules: prepared.beaconRules,
  });
  return { bleDevices, bleErrItem };
}
