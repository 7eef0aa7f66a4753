/*
 * Shows a grid of short labels and two spacing examples, one with a divider and one vertical, all
 * static in a 360-wide box.
 */
import { Text, View } from 'react-native';
import { Grid } from '@tamsel/ui-grid';
import { Space } from '@tamsel/ui-space';
import { Example } from '../parts';
import type { CatalogueSection } from '../types';

/**
 * The strings are both the data and the displayed text. With the four columns named in the label,
 * ten entries fill two rows and leave two for a third (4 + 4 + 2), so the example includes an
 * incomplete last row. Keep the count off a multiple of four to preserve that.
 */
const apps = ['考勤', '工资', '合同', '投诉', '评价', '证书', '班组', '材料', '请假', '更多'];

function GridSection() {
  return (
    <View style={{ width: 360 }}>
      <Example label="Ten items in four columns">
        <Grid
          testID="grid-apps"
          dataSource={apps}
          renderItem={(item) => <Text style={{ textAlign: 'center', backgroundColor: '#F5F6F7' }}>{item}</Text>}
        />
      </Example>
      <Example label="Space with a divider">
        <Space divider={<Text style={{ color: '#C8CCD3' }}>|</Text>} testID="space-divided">
          <Text>编辑</Text>
          <Text>删除</Text>
          <Text>分享</Text>
        </Space>
      </Example>
      <Example label="Vertical space">
        <Space direction="vertical" gap={4}>
          <Text>第一行</Text>
          <Text>第二行</Text>
        </Space>
      </Example>
    </View>
  );
}

export const gridSection: CatalogueSection = {
  id: 'ui-grid',
  title: '@tamsel/ui-grid, @tamsel/ui-space',
  Component: GridSection,
};
