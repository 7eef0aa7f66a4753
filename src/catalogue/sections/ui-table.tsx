import { View } from 'react-native';
import { Table, Table2, TabRow, TabRows, type Table2Column } from '@tamsel/ui-table';
import { Example } from '../parts';
import type { CatalogueSection } from '../types';

const columns: Table2Column[] = [
  { title: '姓名', dataIndex: 'name', fixed: true },
  { title: '工号', dataIndex: 'code' },
  { title: '班组', dataIndex: 'team', maxLength: 6 },
  { title: '工种', dataIndex: 'trade' },
];

const records = Array.from({ length: 25 }, (_, i) => ({
  name: `工人${i + 1}`,
  code: `W${1001 + i}`,
  // The third worker's team name wraps onto several lines.
  team: i === 2 ? '钢筋一班第二组（夜间加班的临时调派人员）' : `${(i % 3) + 1}班`,
  trade: i % 2 ? '木工' : '钢筋工',
}));

function TableSection() {
  return (
    <View>
      <Example label="Pinned first column, paged, bordered">
        <View testID="table-fixed" style={{ width: 360 }}>
          <Table2
            columns={columns}
            dataSource={records}
            pagination={{}}
            bordered
            style={{ height: 300 }}
            rowStyle={(n) => (n % 2 ? { backgroundColor: '#F5F9FF' } : undefined)}
          />
        </View>
      </Example>
      <Example label="Plain layout with a summary row">
        <Table2
          testID="table-plain"
          columns={columns.map(({ fixed: _fixed, ...column }) => column)}
          dataSource={records.slice(0, 3)}
          summary={['合计', '3 人']}
          bordered
        />
      </Example>
      <Example label="Composed by hand">
        <View style={{ width: 300 }}>
          <Table borderStyle={{ borderWidth: 1, borderColor: '#E6E9EE' }}>
            <TabRow data={['A', 'B', 'C']} flexArr={[1, 2, 1]} style={{ height: 36 }} />
            <TabRows
              data={[
                ['1', '2', '3'],
                ['4', '5', '6'],
              ]}
              flexArr={[1, 2, 1]}
              style={{ height: 32 }}
            />
          </Table>
        </View>
      </Example>
    </View>
  );
}

export const tableSection: CatalogueSection = {
  id: 'ui-table',
  title: '@tamsel/ui-table',
  Component: TableSection,
};
