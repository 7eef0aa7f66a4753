import { useState } from 'react';
import { View } from 'react-native';
import { SearchBar } from '@tamsel/ui-searchbar';
import { Text } from '@tamsel/ui-text';
import { Example } from '../parts';
import type { CatalogueSection } from '../types';

function SearchBarSection() {
  const [submitted, setSubmitted] = useState('');
  const [pressed, setPressed] = useState(0);
  return (
    <View style={{ maxWidth: 380 }}>
      <Example label={`Editable (last search: "${submitted}")`}>
        <View style={{ width: 360 }}>
          <SearchBar
            maxLength={20}
            emptySubmitEditing
            onSubmitEditing={setSubmitted}
            testIDs={{ pressable: 'searchbar', textInput: 'searchbar-input', clearIcon: 'searchbar-clear' }}
          />
        </View>
      </Example>
      <Example label={`Not editable (presses: ${pressed})`}>
        <View style={{ width: 360 }}>
          <SearchBar
            placeholder="搜索项目"
            onPressByDisableEditor={() => setPressed((n) => n + 1)}
            testIDs={{ pressable: 'searchbar-disabled', disabledTxt: 'searchbar-disabled-text' }}
          />
        </View>
        <Text testID="searchbar-disabled-presses">{String(pressed)}</Text>
      </Example>
    </View>
  );
}

export const searchBarSection: CatalogueSection = {
  id: 'ui-searchbar',
  title: '@tamsel/ui-searchbar',
  Component: SearchBarSection,
};
