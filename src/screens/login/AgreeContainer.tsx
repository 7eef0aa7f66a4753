import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ApplicationType } from '@tamsel/base';
import { Text } from '@tamsel/ui-text';
import { Colors } from '@core/constants';

/**
 * The consent text: its pieces and links flow as one paragraph; in the mini-app a block that may
 * shrink, its bare text pieces drawn as texts of the same style.
 */
export function AgreeContainer({ children }: { children?: ReactNode }) {
  if (ApplicationType.isMiniapp) {
    return (
      <View style={[styles.block, styles.shrink]}>
        {Children.map(children, (child) =>
          typeof child === 'string' || typeof child === 'number' ? <Text style={styles.piece}>{child}</Text> : child,
        )}
      </View>
    );
  }
  return <Text style={styles.text}>{children}</Text>;
}

const styles = StyleSheet.create({
  text: { fontSize: 12, color: Colors.TextBlack, paddingVertical: 10 },
  block: { paddingVertical: 10 },
  piece: { fontSize: 12, color: Colors.TextBlack },
  shrink: { flexShrink: 1, flexDirection: 'row', flexWrap: 'wrap' },
});
