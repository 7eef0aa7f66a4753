/*
 * Shows one dotted line across a 200-wide box and one down a 60-high box, without any state.
 */
import { View } from 'react-native';
import { DotLine } from '@tamsel/ui-dotline';
import { Example } from '../parts';
import type { CatalogueSection } from '../types';

/**
 * The vertical line sits in a row container: its cross axis is the height, so stretch alignment
 * can give the line all 60 units.
 */
function DotLineSection() {
  return (
    <View>
      <Example label="Horizontal across 200">
        <View style={{ width: 200 }}>
          <DotLine testID="dotline-row" />
        </View>
      </Example>
      <Example label="Vertical, 60 high, white cover strips, width 1">
        <View style={{ height: 60, flexDirection: 'row' }}>
          <DotLine testID="dotline-column" flexDirection="column" backgroundColor="#fff" dashedWidth={1} />
        </View>
      </Example>
    </View>
  );
}

export const dotLineSection: CatalogueSection = {
  id: 'ui-dotline',
  title: '@tamsel/ui-dotline',
  Component: DotLineSection,
};
