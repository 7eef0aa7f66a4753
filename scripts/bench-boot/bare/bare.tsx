// The bare page of the boot benchmark: react-native-web with one View and one Text, registered
// and started the way the app is, so the app's figures can be read against it.
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

function Bare() {
  return (
    <View style={styles.fill}>
      <Text testID="bare-text">首页</Text>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#fff' } });

AppRegistry.registerComponent('Bare', () => Bare);
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });
