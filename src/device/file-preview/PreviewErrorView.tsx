/*
 * Covers its parent with a white error page whose button hands the press to the caller's `retry`.
 * It keeps no state, so reloading and taking the page away again are up to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { EmptyView } from '@tamsel/ui-empty';
import { Theme } from '@tamsel/base';

export interface PreviewErrorViewProps {
  retry?: () => void;
}

/**
 * Without `retry` the button is still drawn, but pressing it does nothing.
 */
export function PreviewErrorView({ retry }: PreviewErrorViewProps) {
  return (
    <EmptyView
      style={styles.fill}
      title="出错啦"
      testID="preview-error"
      button={
        <Pressable style={styles.button} onPress={retry} role="button">
          <Text style={styles.buttonText}>戳这重试</Text>
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#fff' },
  button: {
    height: 30,
    alignSelf: 'stretch',
    marginTop: 30,
    borderRadius: 15,
    backgroundColor: Theme.Primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 12 },
});
