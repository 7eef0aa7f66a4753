import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Colors } from '@core/constants/colors';

/** The waiting view of the flow: an indicator over a message, a little above the middle. */
export function CertLoading({ message }: { message: string }) {
  return (
    <View style={styles.box} testID="cert-loading">
      <ActivityIndicator color={Colors.PrimaryColor} />
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', marginTop: '-50%' },
  text: { marginTop: 15, fontSize: 16, color: Colors.PrimaryFontColor },
});
