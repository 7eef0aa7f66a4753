import { useEffect, useState } from 'react';
import { netReachability } from '@platform/net';
import { getEnvConfig } from '@core/config';

/** Whether the phone has an active network connection: false until the first report arrives. */
export function useNetConnected(): { isConnected: boolean } {
  const [isConnected, setConnected] = useState(false);
  useEffect(() => {
    netReachability.configure(getEnvConfig().webHost);
    return netReachability.subscribe((connected) => setConnected(connected));
  }, []);
  return { isConnected };
}
