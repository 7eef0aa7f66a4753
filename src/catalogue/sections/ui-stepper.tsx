import { useState } from 'react';
import { View } from 'react-native';
import { Stepper } from '@tamsel/ui-stepper';
import { Text } from '@tamsel/ui-text';
import { Example } from '../parts';
import type { CatalogueSection } from '../types';

function StepperSection() {
  const [value, setValue] = useState<number | null>(1.5);
  const [whole, setWhole] = useState<number | null>(9);
  return (
    <View>
      <Example label="Between 0 and 10, two decimals">
        <Stepper
          value={value}
          min={0}
          max={10}
          onChange={(text) => setValue(Number(text))}
          testIDs={{ minus: 'stepper-minus', plus: 'stepper-plus', textInput: 'stepper-input' }}
        />
        <Text testID="stepper-value">{String(value)}</Text>
      </Example>
      <Example label="Whole numbers, step 2, at most 10">
        <Stepper value={whole} integer step={2} max={10} onChange={(text) => setWhole(Number(text))} />
      </Example>
      <Example label="Disabled">
        <Stepper value={3} disable />
      </Example>
    </View>
  );
}

export const stepperSection: CatalogueSection = {
  id: 'ui-stepper',
  title: '@tamsel/ui-stepper',
  Component: StepperSection,
};
