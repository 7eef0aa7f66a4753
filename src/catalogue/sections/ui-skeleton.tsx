import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Skeleton, SkeletonAvatar } from '@tamsel/ui-skeleton';
import { Example } from '../parts';
import type { CatalogueSection } from '../types';

function SkeletonSection() {
  const [loading, setLoading] = useState(true);
  return (
    <View style={{ width: 360 }}>
      <Example label="Default: four rows">
        <Skeleton testID="skeleton-default" style={{ width: 324 }} />
      </Example>
      <Example label='rowWidth "60%"'>
        <Skeleton testID="skeleton-percent" rowWidth="60%" paragraphRows={2} style={{ width: 324 }} />
      </Example>
      <Example label="rowWidth 120, half block width">
        <Skeleton testID="skeleton-number" rowWidth={120} blockWidthPercent={0.5} paragraphRows={2} />
      </Example>
      <Example label="Round avatar inside, and a square one outside">
        <Skeleton avatar paragraphRows={2} testID="skeleton-avatar" />
        <Skeleton avatar avatarShape="square" avatarPosition="out" paragraphRows={2} />
      </Example>
      <Example label="Blocks">
        <SkeletonAvatar testID="skeleton-block" />
        <SkeletonAvatar circle width={48} />
      </Example>
      <Example label="Loading swaps to the content">
        <Pressable testID="skeleton-toggle" onPress={() => setLoading((value) => !value)}>
          <Text>{loading ? '加载完成' : '重新加载'}</Text>
        </Pressable>
        <Skeleton loading={loading} testID="skeleton-toggled" paragraphRows={2}>
          <Text testID="skeleton-content">内容已加载</Text>
        </Skeleton>
      </Example>
    </View>
  );
}

export const skeletonSection: CatalogueSection = {
  id: 'ui-skeleton',
  title: '@tamsel/ui-skeleton',
  Component: SkeletonSection,
};
