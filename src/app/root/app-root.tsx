// The built-in root of the app module: the app-wide scopes in their fixed order.
import { StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { getStatusBarBackgroundColor } from '@tamsel/base';
import { AppHttpProvider } from '@core/http';
import { ConfigProvider, useConfigRootState } from '@core/config-scope';
import { PageModalsContext } from '@core/page/page-modals';
import { AppNavigator } from '@app/registry';
import { AppPageModals } from '@app/page-modals';
import { PushAccountSetup } from '@device/push';
import { SDKInitProvider, SplashAd } from '@device/sdk-init';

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
              <PushAccountSetup />
              <SplashAd />
            </SDKInitProvider>
          </ConfigProvider>
        </AppHttpProvider>
      </SafeAreaProvider>
    </>
  );
}
