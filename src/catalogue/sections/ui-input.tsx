/*
 * Shows the text, multi-line and price inputs, with the editable ones controlled from the page.
 * Each edit goes through a callback into state and returns as the input's value; the error and
 * disabled examples have constant values and no change handler.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { PriceInput, TextArea, TextInput } from '@tamsel/ui-input';
import { Text } from '@tamsel/ui-text';
import { Example } from '../parts';
import type { CatalogueSection } from '../types';

function InputSection() {
  // Starts with text so that there is something to clear. A clear request only calls the handler;
  // it is the handler's empty string, passed back as `value`, that empties the field.
  const [text, setText] = useState('可以清除的文字');
  const [area, setArea] = useState('');
  // The text and its amount are stored in one update, so the two never come from different edits.
  // Keeping the text matters because it cannot be rebuilt from the number: an unfinished `12.`
  // would come back from 12 as `12`.
  const [price, setPrice] = useState({ text: '', amount: 0 });
  return (
    <View style={{ maxWidth: 360 }}>
      <Example label="TextInput with a clear button">
        <TextInput
          value={text}
          onChangeText={setText}
          onRequestClear={() => setText('')}
          placeholder="请输入"
          containerStyle={{ width: 320 }}
          style={{ flex: 1 }}
          testIDs={{ textInput: 'text-input', clearIcon: 'text-input-clear' }}
        />
      </Example>
      <Example label="TextInput in its error colour">
        <TextInput value="格式不对" error clearVisible={false} testIDs={{ textInput: 'text-input-error' }} />
      </Example>
      <Example label="TextArea (limit 50)">
        <TextArea
          value={area}
          onChangeValue={setArea}
          maxLength={50}
          placeholder="请描述"
          testID="text-area"
          style={{ width: 320 }}
        />
      </Example>
      <Example label="TextArea disabled">
        <TextArea value="只读的内容" disabled testID="text-area-disabled" style={{ width: 320 }} />
      </Example>
      <Example label={`PriceInput (amount: ${price.amount})`}>
        <View style={{ width: 320, flexDirection: 'row' }}>
          <PriceInput
            value={price.text}
            onChangeText={(t, amount) => setPrice({ text: t, amount })}
            testID="price-input"
          />
        </View>
        <Text testID="price-amount">{String(price.amount)}</Text>
      </Example>
    </View>
  );
}

export const inputSection: CatalogueSection = { id: 'ui-input', title: '@tamsel/ui-input', Component: InputSection };
