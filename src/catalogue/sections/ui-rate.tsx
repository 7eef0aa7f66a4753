import { useState } from 'react';
import { Text } from 'react-native';
import { Rate } from '@tamsel/ui-rate';
import { Example } from '../parts';
import type { CatalogueSection } from '../types';

function RateSection() {
  const [rating, setRating] = useState(3);
  return (
    <>
      <Example label="Default">
        <Rate onFinishRating={setRating} testID="rate-default" />
        <Text testID="rate-value">{rating}</Text>
      </Example>
      <Example label="Tinted, size 24">
        <Rate size={24} selectedColor="#FC4C4C" unSelectedColor="#DCDEE1" defaultRating={2} />
      </Example>
      <Example label="Disabled">
        <Rate disabled defaultRating={4} size={24} />
      </Example>
    </>
  );
}

export const rateSection: CatalogueSection = {
  id: 'ui-rate',
  title: '@tamsel/ui-rate',
  Component: RateSection,
};
