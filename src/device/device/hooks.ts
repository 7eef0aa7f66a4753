import { useEffect, useState } from 'react';
import { getDeviceInfo, type DeviceInfo } from './device-info';
import { emptyNetworkInfo, getNetworkInfo, type NetworkInfo } from './network-info';

/** The latest network record; queried on mount and whenever `domain` changes. */
export function useNetworkInfo(domain: string): NetworkInfo {
  const [info, setInfo] = useState<NetworkInfo>(emptyNetworkInfo);
  useEffect(() => {
    let live = true;
    void getNetworkInfo(domain).then((answer) => {
      if (live && answer) setInfo({ ...answer });
    });
    return () => {
      live = false;
    };
  }, [domain]);
  return { ...info };
}

/** The latest device checks; queried once on mount. A failed query keeps the initial values. */
export function useDeviceInfo(): DeviceInfo {
  const [info, setInfo] = useState<DeviceInfo>({ jailBreak: false, simulator: false });
  useEffect(() => {
    let live = true;
    getDeviceInfo().then(
      (answer) => {
        if (live) setInfo({ ...answer });
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
  return { ...info };
}
