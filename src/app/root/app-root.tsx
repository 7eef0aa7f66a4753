// The built-in root of the app module: the app-wide scopes in their fixed order.
import type { ReactNode } from 'react';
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

/** The configuration scope with the state the root owns: its changes draw only the scope's readers. */
function ConfigRoot({ children }: { children: ReactNode }) {
  const root = useConfigRootState();
  return <ConfigProvider {...root}>{children}</ConfigProvider>;
}

export function AppRoot() {
  return (
    <>
      <StatusBar translucent backgroundColor={getStatusBarBackgroundColor()} barStyle="dark-content" />
      <SafeAreaProvider>
        <AppHttpProvider>
          <ConfigRoot>
            <SDKInitProvider>
              <PageModalsContext.Provider value={AppPageModals}>
                <AppNavigator />
              </PageModalsContext.Provider>
              <AfterFirstScreen>
                <PushAccountSetup />
              </AfterFirstScreen>
              <SplashAd />
            </SDKInitProvider>
          </ConfigRoot>
        </AppHttpProvider>
      </SafeAreaProvider>
    </>
  );
}
