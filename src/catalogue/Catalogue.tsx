/*
 * Draws whatever sections it is handed, in array order, and leaves filtering to the caller. A
 * section's `id` serves as React key and as part of its test id, so ids must be unique. An empty
 * array, such as an unknown `?section=` value gives, shows a short notice instead.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { CatalogueSection } from './types';

/** Draws the given sections one below the other, each under its heading. */
export function Catalogue({ sections }: { sections: CatalogueSection[] }) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="kit-catalogue">
      {sections.map(({ id, title, Component }) => (
        <View key={id} testID={`section-${id}`} style={styles.section}>
          <Text style={styles.heading}>{title}</Text>
          <Component />
        </View>
      ))}
      {sections.length === 0 && <Text testID="kit-catalogue-empty">没有这个分区</Text>}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 12 },
  section: { marginBottom: 24, paddingBottom: 12, borderBottomWidth: 1, borderBottomColor: '#E6E9EE' },
  heading: { fontSize: 18, fontWeight: '600', marginBottom: 8, color: '#36383B' },
});
