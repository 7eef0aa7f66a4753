// The built-in root of the app module: the app-wide scopes in their fixed order.
import { StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { getStatusBarBackgroundColor } from '@tamsel/base';
import { AppHttpProvider } from '@core/http';
import { ConfigProvider, useConfigRootState } from '@core/config-scope';
import { AfterFirstScreen } from '@core/navigation/after-first-screen';
import { PageModalsContext } from '@core/page/page-modals';
import { lazyChunk } from '@core/utils/lazy-chunk';
import { AppNavigator } from '@app/registry';
import { AppPageModals } from '@app/page-modals';
import { SDKInitProvider, SplashAd } from '@device/sdk-init';

// Binds the user's push accounts from the state it finds when it mounts; it draws nothing.
const PushAccountSetup = lazyChunk(() =>
  import('@device/push/push-account-setup').then((module) => ({ default: module.PushAccountSetup })),
);

export function AppRoot() {
  const { location, setLocation, splashAdShowed, setSplashAdShowed } = useConfigRootState();
  return (
    <>
      <StatusBar translucent backgroundColor={getStatusBarBackgroundColor()} barStyle="dark-content" />
      <SafeAreaProvider>
        <AppHttpProvider>
          <ConfigProvider
            location={location}
            setLocation={setLocation}
            splashAdShowed={splashAdShowed}
            setSplashAdShowed={setSplashAdShowed}
          >
            <SDKInitProvider>
              <PageModalsContext.Provider value={AppPageModals}>
                <AppNavigator />
              </PageModalsContext.Provider>
              <AfterFirstScreen>
                <PushAccountSetup />
              </AfterFirstScreen>
              <SplashAd />
            </SDKInitProvider>
          </ConfigProvider>
        </AppHttpProvider>
      </SafeAreaProvider>
    </>
  );
}
