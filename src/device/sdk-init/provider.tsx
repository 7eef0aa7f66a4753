import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { InteractionManager } from 'react-native';
import KeyValue from '@tamsel/key-value';
import DeviceInfo from '@platform/device-info';
import { SplashScreen } from '@platform/splash-screen';
import { KEYS } from '@core/constants';
import { useConfigRootParts } from '@core/config-scope';
import { INITIAL_SDK_STATUS, SDKInitContext, type SDKInitStatus } from './status';
import { startSdks } from './start-sdks';

/** Stores the device's unique id once; an id once stored is never replaced. */
export async function storeDeviceId(): Promise<void> {
  if (KeyValue.getItem(KEYS.DEVICE_ID)) return;
  try {
    const id = await Promise.resolve(DeviceInfo.getUniqueId());
    if (id && !KeyValue.getItem(KEYS.DEVICE_ID)) KeyValue.setItem(KEYS.DEVICE_ID, id);
  } catch {
    // tried again at the next start
  }
}

/** Starts the outside SDKs after the first interactions and publishes which came up. */
export function SDKInitProvider({ children }: { children?: ReactNode }) {
  // the environment and the splash setter only: the scope's records arriving do not draw the SDKs' scope
  const { envConfig, setSplashAdShowed } = useConfigRootParts();
  const [status, setStatus] = useState<SDKInitStatus>(INITIAL_SDK_STATUS);

  const update = useCallback((field: keyof SDKInitStatus, value: boolean) => {
    setStatus((latest) => (latest[field] === value ? latest : { ...latest, [field]: value }));
  }, []);

  useEffect(() => {
    void storeDeviceId();
  }, []);

  useEffect(() => {
    let stop: (() => void) | undefined;
    const task = InteractionManager.runAfterInteractions(() => {
      stop = startSdks(envConfig, {
        update,
        onAdUnavailable: () => {
          setSplashAdShowed(true);
          SplashScreen.hide();
        },
      });
    });
    return () => {
      task.cancel?.();
      stop?.();
    };
    // The start runs again only when the environment record changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [envConfig]);

  return <SDKInitContext.Provider value={status}>{children}</SDKInitContext.Provider>;
}
