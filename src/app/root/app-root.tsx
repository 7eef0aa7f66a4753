// The built-in root of the app module: the app-wide scopes in their fixed order.
import type { ReactNode } from 'react';
import { StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { getStatusBarBackgroundColor } from '@tamsel/base';
import { AppHttpProvider } from '@core/http/provider';
import { ConfigProvider, useConfigRootState } from '@core/config-scope';
import { PageModalsContext } from '@core/page/page-modals';
import { AppNavigator } from '@app/registry';
import { AppPageModals } from '@app/page-modals';
import { PushAccountSetup } from '@device/push';
import { SDKInitProvider, SplashAd } from '@device/sdk-init';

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
              <PushAccountSetup />
              <SplashAd />
            </SDKInitProvider>
          </ConfigRoot>
        </AppHttpProvider>
      </SafeAreaProvider>
    </>
  );
}
