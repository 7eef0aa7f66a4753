/*
 * Shows the card panels with sample rows: a pressable one with tags, a detail card with values
 * pushed to the right, and a basic card that wraps a single item. The rows are given as data to
 * the first two and as a child to the last.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { BaseCardPanel, CardItem, CardPanel, DetailCardPanel } from '@tamsel/ui-card-panel';
import { Text } from '@tamsel/ui-text';
import { Example } from '../parts';
import type { CatalogueSection } from '../types';

function CardPanelSection() {
  // Goes up when the first card is pressed; the label shows it. That card also covers uneven
  // input: two right tags with one colour, a row with its own justifyContent, and a row whose
  // value is null.
  const [presses, setPresses] = useState(0);
  return (
    <View style={{ alignSelf: 'stretch', backgroundColor: '#F5F6F7' }}>
      <Example label={`CardPanel with tags (presses: ${presses})`}>
        <CardPanel
          title="张三的考勤"
          leftTagText="新"
          rightTagText={['已审核', '加班']}
          rightTagColor={['#25A771']}
          rightTagTextColor={['#fff']}
          onPress={() => setPresses((n) => n + 1)}
          data={[
            { title: '项目', value: '城南花园', required: true },
            { title: '班组', value: '钢筋一班', justifyContent: 'space-between' },
            { title: '备注', value: null },
          ]}
        />
      </Example>
      <Example label="DetailCardPanel, values at the right end">
        <DetailCardPanel
          title="合同详情"
          tagText="电子"
          justifyContent="space-between"
          data={[
            { title: '签署日期', value: '2026-12-01' },
            { title: '金额', value: '3000' },
          ]}
        />
      </Example>
      <Example label="BaseCardPanel and a lone CardItem">
        <BaseCardPanel title="基本卡片" renderRight={<Text>更多</Text>}>
          <CardItem title="姓名" value="李四" testID="card-item" />
        </BaseCardPanel>
      </Example>
    </View>
  );
}

export const cardPanelSection: CatalogueSection = {
  id: 'ui-card-panel',
  title: '@tamsel/ui-card-panel',
  Component: CardPanelSection,
};
