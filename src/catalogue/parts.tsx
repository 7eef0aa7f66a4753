// Small layout pieces shared by the catalogue's sections.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A labelled example: a caption above the example's content. */
export function Example({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.example}>
      <Text style={styles.caption}>{label}</Text>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** Lays examples or items in a wrapping row. */
export function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  example: { marginBottom: 12 },
  caption: { fontSize: 12, color: '#9CA0A7', marginBottom: 4 },
  body: { alignItems: 'flex-start' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
