// Web entry: the start-up steps first, then the app under its registered name.
import './startup';
import './boot-early';
import '@im/setup/register';
import { AppRegistry } from 'react-native';
import { openKeyValueStore } from '@tamsel/key-value';
import { GlobalNavigation } from '@core/navigation';
import { App, AppName, startLaterLoads } from '@app/root';

AppRegistry.registerComponent(AppName.name, () => App);
// what loads after the first screen, in its order
startLaterLoads();

// Browser tests build with VITE_APP_TEST_HOOKS=1 to drive navigation by name from outside;
// other builds leave the page's globals alone.
if (import.meta.env.VITE_APP_TEST_HOOKS === '1') {
  (window as unknown as Record<string, unknown>).__appNavigation = {
    navigate: GlobalNavigation.navigate,
    currentRouteName: () => GlobalNavigation.currentRouteName,
    routeNames: () => GlobalNavigation.navigationRef.getRootState()?.routes.map((route) => route.name) ?? [],
    back: () => GlobalNavigation.navigationRef.goBack(),
  };
  (window as unknown as Record<string, unknown>).__appGates = {
    realAuth: async () => (await import('./test-gates')).realAuth(),
  };
}

// The store must be open before anything reads it (immediate in the browser).
void openKeyValueStore().then(() => {
  AppRegistry.runApplication(AppName.name, { rootTag: document.getElementById('root') });
});
