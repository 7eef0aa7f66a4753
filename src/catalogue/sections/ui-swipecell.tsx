import { useState } from 'react';
import { View } from 'react-native';
import { SwipeCell, SwipeCellController, TextSwipeCellController } from '@tamsel/ui-swipecell';
import { BaseButton } from '@tamsel/ui-buttons';
import { Text } from '@tamsel/ui-text';
import { Example } from '../parts';
import type { CatalogueSection } from '../types';

function SwipeCellSection() {
  const [last, setLast] = useState('无');
  const text = TextSwipeCellController({
    content: '向左滑动显示操作',
    rightButtons: [
      { text: '置顶', color: '#FF8820', onPress: () => setLast('置顶') },
      { text: '删除', color: '#FC4C4C', onPress: () => setLast('删除') },
    ],
  });
  const both = SwipeCellController({
    leftButtons: [{ text: '标记', color: '#1A72FF', onPress: () => setLast('标记') }],
    rightButtons: [{ text: '归档', color: '#25A771', onPress: () => setLast('归档') }],
    children: (
      <View style={{ height: 48, justifyContent: 'center', paddingLeft: 16, backgroundColor: 'white' }}>
        <Text>两侧都有按钮</Text>
      </View>
    ),
  });
  return (
    <View style={{ alignSelf: 'stretch' }}>
      <Example label={`Pressed: ${last}`}>
        <View style={{ alignSelf: 'stretch' }}>
          <SwipeCell controller={text} testID="swipe-text" />
          <SwipeCell controller={both} testID="swipe-both" />
        </View>
      </Example>
      <Example label="Through the holder">
        <BaseButton text="打开右侧" size="small" onPress={() => text.getHolder()?.openRight()} testID="swipe-open" />
        <BaseButton text="关闭" size="small" onPress={() => text.getHolder()?.close()} testID="swipe-close" />
      </Example>
    </View>
  );
}

export const swipeCellSection: CatalogueSection = {
  id: 'ui-swipecell',
  title: '@tamsel/ui-swipecell',
  Component: SwipeCellSection,
};
