// Web entry. Until the app root lands this page renders the kit's application context around
// an empty view (see README: not the app yet).
import { AppRegistry, View } from 'react-native';

function KitHost() {
  return <View style={{ flex: 1 }} testID="kit-host" />;
}

AppRegistry.registerComponent('MortlyApp', () => KitHost);
AppRegistry.runApplication('MortlyApp', { rootTag: document.getElementById('root') });
