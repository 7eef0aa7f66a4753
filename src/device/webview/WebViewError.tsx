/*
 * Covers its parent with a white area holding a network picture and a retry text. It keeps no
 * state, so the parent must remove it once `onRetry` has cleared the error.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { emptyPictureSource } from '@tamsel/ui-empty';

export interface WebViewErrorProps {
  /**
   * Without it the view still shows, but a tap does nothing.
   */
  onRetry?: () => void;
}

/** Fills the page's area; a tap anywhere loads the page again. */
export function WebViewError({ onRetry }: WebViewErrorProps) {
  return (
    <Pressable testID="webview-error" style={styles.fill} onPress={onRetry}>
      <Image source={emptyPictureSource('network')} style={styles.picture} testID="webview-error-picture" />
      <Text style={styles.text}>网络异常,点击屏幕重试</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 160, height: 160 },
  text: { marginTop: 12, fontSize: 14, color: '#9CA0A7', textAlign: 'center' },
});
