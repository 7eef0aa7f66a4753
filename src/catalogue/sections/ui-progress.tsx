import { View } from 'react-native';
import { Progress } from '@tamsel/ui-progress';
import { Example } from '../parts';
import type { CatalogueSection } from '../types';

const bar = { width: 340 } as const;

function ProgressSection() {
  return (
    <View style={{ width: 360 }}>
      <Example label="45%, label after the bar">
        <View style={bar}>
          <Progress testID="progress-45" percent={45} />
        </View>
      </Example>
      <Example label="130 clamps to 100%">
        <View style={bar}>
          <Progress percent={130} />
        </View>
      </Example>
      <Example label="Inner tag at 60%, stroke 4">
        <View style={bar}>
          <Progress testID="progress-inner" percent={60} infoType="inner" strokeWidth={4} />
        </View>
      </Example>
      <Example label="No label">
        <View style={bar}>
          <Progress percent={30} infoType="none" strokeColor="#25A771" />
        </View>
      </Example>
    </View>
  );
}

export const progressSection: CatalogueSection = {
  id: 'ui-progress',
  title: '@tamsel/ui-progress',
  Component: ProgressSection,
};
