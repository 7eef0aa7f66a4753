/*
 * Shows badges in three settings: pinned to the corners of grey boxes, standing in a narrow slot
 * without a position, and wrapped round a child with no content given. It holds no state, so what
 * is seen depends on the props alone.
 */
import { View } from 'react-native';
import { Badge } from '@tamsel/ui-badge';
import { Text } from '@tamsel/ui-text';
import { Example, Row } from '../parts';
import type { CatalogueSection } from '../types';

/**
 * One box per corner badge, so that a badge's place can be judged against a square of known size.
 * The right margin keeps neighbouring badges apart.
 */
const box = { width: 48, height: 48, backgroundColor: '#F5F6F7', marginRight: 24 } as const;

/**
 * The corner counts cover a large number, a plain dot, a non-zero count with showZero off, and a
 * zero with showZero left at its default.
 */
function BadgeSection() {
  return (
    <View>
      <Example label="Corners: count 100, dot, 5 near, 0">
        <Row>
          <View style={box}>
            <Badge content={100} position="top-right" />
          </View>
          <View style={box}>
            <Badge type="dot" position="top-left" />
          </View>
          <View style={box}>
            <Badge content={5} showZero={false} position="bottom-right" />
          </View>
          <View style={box}>
            <Badge content={0} position="bottom-left" />
          </View>
        </Row>
      </Example>
      <Example label="In a 30-wide slot, no corner">
        <View style={{ width: 30, height: 20 }}>
          <Badge content={12} countStyle={{ fontWeight: 'bold' }} />
        </View>
      </Example>
      <Example label="Children when empty">
        <View style={{ width: 60, height: 20 }}>
          <Badge>
            <Text>空</Text>
          </Badge>
        </View>
      </Example>
    </View>
  );
}

export const badgeSection: CatalogueSection = {
  id: 'ui-badge',
  title: '@tamsel/ui-badge',
  Component: BadgeSection,
};
