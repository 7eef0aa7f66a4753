// The frame of a social screen that holds a list: as high as the window, so that the list (not the
// page) scrolls and draws only what shows; the root stack lets a page grow past the window on the web.
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

export function ScreenFrame({
  children,
  style,
  testID,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.frame, { height }, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
