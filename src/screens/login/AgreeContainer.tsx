import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ApplicationType } from '@tamsel/base';
import { Text } from '@tamsel/ui-text';
import { Colors } from '@core/constants';

/** The consent text: its pieces and links flow as one paragraph. */
export function AgreeContainer({ children }: { children?: ReactNode }) {
  if (ApplicationType.isMiniapp) return <View style={[styles.text, styles.shrink]}>{children}</View>;
  return <Text style={styles.text}>{children}</Text>;
}

const styles = StyleSheet.create({
  text: { fontSize: 12, color: Colors.TextBlack, paddingVertical: 10 },
  shrink: { flexShrink: 1, flexDirection: 'row', flexWrap: 'wrap' },
});
