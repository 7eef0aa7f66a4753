/*
 * Shows list cells at three levels: single cells, a card built from a list of cell data, and
 * groups that each hold such a list. The single cells range from one with nearly everything set to
 * one with a title alone, which shows what is drawn when the optional parts are left out.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Cell, ListCell, ListCellGroup } from '@tamsel/ui-cell';
import { Example } from '../parts';
import type { CatalogueSection } from '../types';

function CellSection() {
  // Raised by the first cell alone; the others have no handler, so pressing them leaves the number
  // in the label as it is.
  const [presses, setPresses] = useState(0);
  return (
    <View style={{ alignSelf: 'stretch' }}>
      <Example label={`Cell (presses: ${presses})`}>
        <View style={{ alignSelf: 'stretch' }}>
          <Cell
            title="个人信息"
            subtitle="姓名、电话"
            value="已完善"
            tips="新"
            arrow
            required
            iconProps={{ name: 'icgeneral_xiangmuxinxi' }}
            onPress={() => setPresses((n) => n + 1)}
            testIDs={{ onPress: 'cell-full' }}
          />
          <Cell title="只有标题" testIDs={{ onPress: 'cell-title' }} />
          <Cell title="向下" arrow arrowDirection="down" />
        </View>
      </Example>
      <Example label="ListCell, card form">
        <View style={{ alignSelf: 'stretch', backgroundColor: '#F5F6F7', padding: 8 }}>
          <ListCell
            card
            offSet={{ left: 15 }}
            dataSource={[
              { title: '考勤记录', arrow: true },
              { title: '工资条', arrow: true },
            ]}
          />
        </View>
      </Example>
      <Example label="ListCellGroup">
        <View style={{ alignSelf: 'stretch' }}>
          <ListCellGroup
            dataSource={[
              {
                title: '账号',
                listProps: {
                  dataSource: [
                    { title: '手机号', value: '138****0000' },
                    { title: '微信', value: '未绑定' },
                  ],
                },
              },
              { title: '其他', listProps: { border: true, dataSource: [{ title: '关于我们', arrow: true }] } },
            ]}
          />
        </View>
      </Example>
    </View>
  );
}

/**
 * In the group example a group's own title stands outside listProps, and the cells go in the
 * dataSource inside it, next to list settings such as border, which the second group sets for
 * itself.
 */
export const cellSection: CatalogueSection = { id: 'ui-cell', title: '@tamsel/ui-cell', Component: CellSection };
