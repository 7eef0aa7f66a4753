// The way into the ID-card reader kiosk: on the reader terminal's Android build the main tabs give
// way, once signed in and granted the four permissions, to the kiosk as the only route.
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { ApplicationType } from '@tamsel/base';
import { DeviceInfo } from '@platform/device-info';
import { SplashScreen } from '@platform/splash-screen';
import { DG_BRAND } from '@core/constants/strings';
import { useLoginHoc } from '@core/gates';
import { useNavigation } from '@core/navigation';
import { lazyModule } from '@core/utils/lazy-chunk';

const loadPermissions = lazyModule(() => import('@device/permissions'));

/** The kiosk's four permissions, asked in this order; the permission library loads on the terminal only. */
async function requestKioskPermissions(): Promise<void> {
  const { PERMISSIONS, requestPermissions } = await loadPermissions();
  await requestPermissions([
    PERMISSIONS.ANDROID.READ_PHONE_STATE,
    PERMISSIONS.ANDROID.CAMERA,
    PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE,
    PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE,
  ]);
}

/** Whether this device is the reader terminal: its Android build (not the mini-app) with the terminal's brand. */
export const isReaderTerminal = (os: string, miniapp: boolean, brand: string) =>
  os === 'android' && !miniapp && brand === DG_BRAND;

export function useIDCardReaderEntry() {
  const { loginHoc } = useLoginHoc();
  const { reset } = useNavigation();
  const latest = useRef({ loginHoc, reset });
  latest.current = { loginHoc, reset };

  useEffect(() => {
    if (!isReaderTerminal(Platform.OS, ApplicationType.isMiniapp, DeviceInfo.getBrand())) return;
    SplashScreen.hide();
    void latest.current
      .loginHoc(async () => {
        await requestKioskPermissions();
        latest.current.reset('AssistSignIDCardReaderScreen');
      })()
      // a refused permission (or login) leaves the main tabs as they are
      .catch(() => undefined);
  }, []);
}
