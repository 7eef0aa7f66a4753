// The round tick of a leave list's row and of its selection bar.
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '@core/constants/images';

export function Tick({ on }: { on: boolean }) {
  return on ? (
    <Image source={Images.checkboxed} style={styles.tick} testID="tick-on" />
  ) : (
    <View style={[styles.tick, styles.tickOff]} testID="tick-off" />
  );
}

const styles = StyleSheet.create({
  tick: { width: 20, height: 20 },
  tickOff: { borderRadius: 10, borderWidth: 1, borderColor: '#e1e1e1' },
});
