/*
 * Swaps the content it wraps for a centred image, title and message while the shared clock context
 * holds a `systemTimeError`, and renders that content unchanged otherwise. The error is read from
 * the context, not passed in, so it has to be rendered under the provider that carries the value.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '@core/constants';
import { Images } from '@core/constants/images';
import { Image } from '@core/page';
import { useAttendanceClockContent } from './context';

/** Its children, or the blocking notice in their place while one is set. */
export function AttendanceBlockingPanel({ children }: { children?: ReactNode }) {
  const { systemTimeError } = useAttendanceClockContent();
  // The fragment adds no view, so the children are laid out directly by the parent's styles. While
  // the notice shows they are unmounted and lose their local state.
  if (!systemTimeError) return <>{children}</>;
  return (
    <View style={styles.box} testID="attendance-blocking">
      <Image source={Images.attendanceNotAvailable} style={styles.image} />
      <Text style={styles.title}>{systemTimeError.title}</Text>
      <Text style={styles.message}>{systemTimeError.message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 40 },
  image: { width: 64, height: 64, marginTop: 100 },
  title: { marginTop: 16, fontSize: 16, fontWeight: 'bold', color: Colors.TextBlack, textAlign: 'center' },
  message: { marginTop: 10, fontSize: 14, color: Colors.PlaceholderTextColor, lineHeight: 20 },
});
