// The built-in root of the app module: the app-wide scopes in their fixed order.
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { getStatusBarBackgroundColor } from '@tamsel/base';
import { initialSafeAreaMetrics } from '@platform/safe-area';
import { AppHttpProvider } from '@core/http/provider';
import { ConfigProvider, useConfigRootState } from '@core/config-scope';
import { PageModalsContext } from '@core/page/page-modals';
import { AppNavigator } from '@app/registry';
import { AppPageModals } from '@app/page-modals';
import { SDKInitProvider, SplashAd } from '@device/sdk-init';
import { afterFirstScreen } from '@core/navigation/first-screen';
import { lazyChunk } from '@core/utils/lazy-chunk';

const PushAccountSetup = lazyChunk(() =>
  import('@device/push/push-account-setup').then((module) => ({ default: module.PushAccountSetup })),
);

/**
 * The push accounts' binding (it draws nothing) starts once the first screen is painted; it binds
 * the user of that moment, after push has started, as it does on every later sign-in.
 */
function PushAccountSetupLater() {
  const [due, setDue] = useState(false);
  useEffect(() => afterFirstScreen(() => setDue(true)), []);
  return due ? (
    <Suspense fallback={null}>
      <PushAccountSetup />
    </Suspense>
  ) : null;
}

/** The configuration scope with the state the root owns: its changes draw only the scope's readers. */
function ConfigRoot({ children }: { children: ReactNode }) {
  const root = useConfigRootState();
  return <ConfigProvider {...root}>{children}</ConfigProvider>;
}

export function AppRoot() {
  // Known at start, so the scopes below draw in the root's first render, not after a measurement.
  const [safeArea] = useState(initialSafeAreaMetrics);
  return (
    <>
      <StatusBar translucent backgroundColor={getStatusBarBackgroundColor()} barStyle="dark-content" />
      <SafeAreaProvider initialMetrics={safeArea}>
        <AppHttpProvider>
          <ConfigRoot>
            <SDKInitProvider>
              <PageModalsContext.Provider value={AppPageModals}>
                <AppNavigator />
              </PageModalsContext.Provider>
              <PushAccountSetupLater />
              <SplashAd />
            </SDKInitProvider>
          </ConfigRoot>
        </AppHttpProvider>
      </SafeAreaProvider>
    </>
  );
}
