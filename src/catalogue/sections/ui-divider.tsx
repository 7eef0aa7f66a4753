/*
 * Lays out the divider variants in boxes of set sizes, most of them with a test ID so that they
 * can be found and measured. There is no state and no callback: what differs between the examples
 * is the size of the wrapping view and the props. The record at the end hands the component to the
 * catalogue.
 */
import { View } from 'react-native';
import { ComplexDivider, CustomDivider, Divider, VerticalDivider } from '@tamsel/ui-divider';
import { Text } from '@tamsel/ui-text';
import { Example } from '../parts';
import type { CatalogueSection } from '../types';

/**
 * The wrapping views set the length a divider has to fill, so their sizes belong to the examples
 * and must agree with the labels. The dashed ones cover edge cases: widths 12 and 13 differ by one
 * unit, width 0 leaves no room, and the last has a dash and a gap of 0, a period of 0 + 0 = 0 in a
 * box that is still 200 wide. Vertical dividers sit in a row container, whose cross axis is the
 * height, so default stretch alignment can give them the full 30 or 13.
 */
function DividerSection() {
  return (
    <View>
      <Example label="Divider across a 200-wide box; one with its own colour and height">
        <View style={{ width: 200 }}>
          <Divider testID="divider-plain" />
          <View style={{ height: 8 }} />
          <Divider testID="divider-styled" backgroundColor="#FC4C4C" style={{ height: 4 }} />
        </View>
      </Example>
      <Example label="VerticalDivider 30 high">
        <View style={{ height: 30, flexDirection: 'row' }}>
          <VerticalDivider testID="divider-vertical" />
        </View>
      </Example>
      <Example label="ComplexDivider: left, center, right, none">
        <View style={{ width: 300 }}>
          <ComplexDivider testID="complex-left" childrenPosition="left">
            <Text>左</Text>
          </ComplexDivider>
          <ComplexDivider testID="complex-center" childrenPosition="center">
            <Text testID="complex-center-text">中间</Text>
          </ComplexDivider>
          <ComplexDivider testID="complex-right" childrenPosition="right">
            <Text>右</Text>
          </ComplexDivider>
          <ComplexDivider testID="complex-none">
            <Text>无</Text>
          </ComplexDivider>
        </View>
      </Example>
      <Example label="CustomDivider at 30%">
        <View style={{ width: 300 }}>
          <CustomDivider testID="custom-30" childrenPosition="30%">
            <Text>内容</Text>
          </CustomDivider>
        </View>
      </Example>
      <Example label="DashedDivider on widths 12, 13 and 0; vertical on a height of 13">
        <View style={{ width: 12 }}>
          <Divider.DashedDivider testID="dashed-12" />
        </View>
        <View style={{ width: 13, marginTop: 4 }}>
          <Divider.DashedDivider testID="dashed-13" />
        </View>
        <View style={{ width: 0, marginTop: 4 }}>
          <Divider.DashedDivider testID="dashed-0" />
        </View>
        <View style={{ height: 13, marginTop: 4, flexDirection: 'row' }}>
          <Divider.DashedDivider testID="dashed-vertical" direction="vertical" />
        </View>
        <View style={{ width: 200, marginTop: 4 }}>
          <Divider.DashedDivider testID="dashed-zero-period" dashLength={0} dashGap={0} />
        </View>
      </Example>
    </View>
  );
}

export const dividerSection: CatalogueSection = {
  id: 'ui-divider',
  title: '@tamsel/ui-divider',
  Component: DividerSection,
};
