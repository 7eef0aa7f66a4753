// The app's single top-level component: it starts the mini-app container, which shows either a
// downloaded app module or the built-in root.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { QVLBoot } from '@brackent/boot';
import { QVLClient } from '@brackent/client';
import { safeParseJSON, useKeyValue } from '@tamsel/key-value';
import { ToastHost } from '@tamsel/toast';
import { OverlayHost } from '@tamsel/ui-overlay/host';
import { KEYS } from '@core/constants';
import { AppRoot } from './app-root';
import { APP_MODULE_WAIT_MS, containerSettings } from './container-settings';

export const AppName = { name: 'MortlyApp', displayName: 'MortlyApp' } as const;

const parseDebugFlag = (text: string | undefined): boolean => safeParseJSON<unknown>(text, false) === true;

const renderAppModuleComponent = () => <AppRoot />;

export function App() {
  const [dbg] = useKeyValue<boolean>(KEYS.KEY_QVL_DEBUG, 'false', parseDebugFlag);
  const [settings] = useState(() => containerSettings());
  return (
    <View style={styles.fill}>
      {/* The kit's overlay layer (dialogs, action sheets, pull views) draws above the app. */}
      <OverlayHost>
        <QVLBoot
          waitTime={APP_MODULE_WAIT_MS}
          secret={settings.secret}
          baseURL={settings.baseURL}
          appSecretkey={settings.appSecretkey}
          version={settings.version}
          appModuleName={settings.appModuleName}
          renderAppModuleComponent={renderAppModuleComponent}
          reportBaseURL={settings.reportBaseURL}
          qvlClientType={QVLClient}
          dbg={dbg}
        />
      </OverlayHost>
      {/* Above everything, also the container's own messages before the root is shown. */}
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
