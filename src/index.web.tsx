// Web entry. Until the app root lands this page renders the kit's application context around
// an empty view (see README: not the app yet).
import { AppRegistry, View } from 'react-native';
import { ApplicationContext } from '@tamsel/base';
import { openKeyValueStore } from '@tamsel/key-value';
import { ToastHost } from '@tamsel/toast';

const contextValue = {};

function KitHost() {
  return (
    <ApplicationContext value={contextValue}>
      <View style={{ flex: 1 }} testID="kit-host" />
      <ToastHost />
    </ApplicationContext>
  );
}

AppRegistry.registerComponent('MortlyApp', () => KitHost);
// The store must be open before anything reads it (immediate in the browser).
void openKeyValueStore().then(() => {
  AppRegistry.runApplication('MortlyApp', { rootTag: document.getElementById('root') });
});
