// Sample app module of the local stand-in: a screen that says which build is running.
import { StyleSheet, Text, View } from 'react-native';

declare const __SAMPLE_LABEL__: string;

export default function SampleAppModule() {
  return (
    <View style={styles.page} testID="sample-app-module">
      <Text style={styles.title}>{`样例应用模块 ${__SAMPLE_LABEL__}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 18, color: '#36383B' },
});
