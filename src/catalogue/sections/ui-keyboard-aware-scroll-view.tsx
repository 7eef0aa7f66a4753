/*
 * Puts eight labelled inputs into a scroll view inside a 200-high box, so that the form is taller
 * than its window. The inputs are uncontrolled, and the page does not store what is typed.
 */
import { useState } from 'react';
import { TextInput, View } from 'react-native';
import KeyboardAwareScrollView from '@tamsel/ui-keyboard-aware-scroll-view';
import { Text } from '@tamsel/ui-text';
import { Example } from '../parts';
import type { CatalogueSection } from '../types';

function KeyboardAwareSection() {
  // No setter is kept, so the names stay fixed while the component is mounted; they run from `字段
  // 1` to `字段 8` and double as keys. A row is at least 8 + 32 + 8 = 48 high, so eight need 384 or
  // more.
  const [fields] = useState(() => Array.from({ length: 8 }, (_, i) => `字段 ${i + 1}`));
  return (
    <Example label="A form in a 200-high scroll view">
      <View style={{ width: 300, height: 200 }}>
        <KeyboardAwareScrollView testID="kasv-form" style={{ flex: 1, backgroundColor: '#F5F6F7' }}>
          {fields.map((name) => (
            <View key={name} style={{ padding: 8 }}>
              <Text>{name}</Text>
              <TextInput testID={`kasv-${name}`} style={{ borderWidth: 1, borderColor: '#E6E9EE', height: 32 }} />
            </View>
          ))}
        </KeyboardAwareScrollView>
      </View>
    </Example>
  );
}

export const keyboardAwareScrollViewSection: CatalogueSection = {
  id: 'ui-keyboard-aware-scroll-view',
  title: '@tamsel/ui-keyboard-aware-scroll-view',
  Component: KeyboardAwareSection,
};
