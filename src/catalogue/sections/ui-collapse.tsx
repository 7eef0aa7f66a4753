/*
 * Demonstrates a collapse made of panels and a single stand-alone one, both controlled by the
 * page. The open state lives in the section component: a press comes back through a callback,
 * updates the state, and the next render hands the new value down.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { BaseCollapse, Collapse } from '@tamsel/ui-collapse';
import { Text } from '@tamsel/ui-text';
import { Example } from '../parts';
import type { CatalogueSection } from '../types';

function CollapseSection() {
  // An empty array joins to an empty string, which is falsy, so the label falls back to `none`.
  // `[0]` joins to `0`, a non-empty string and therefore truthy, so the label reads `open: 0`.
  const [active, setActive] = useState<number[]>([]);
  // Stored as closed rather than open because it is handed straight to `collapse`, so the
  // stand-alone example starts out as true and each press stores the opposite value.
  const [closed, setClosed] = useState(true);
  return (
    <View style={{ alignSelf: 'stretch' }}>
      <Example label={`Collapse (open: ${active.join(',') || 'none'})`}>
        <View style={{ alignSelf: 'stretch' }}>
          <Collapse activeSections={active} onChange={setActive} testID="collapse">
            <Collapse.Panel title="考勤规则" subTitle="3 条">
              上班打卡时间为 7:00 至 9:00，下班打卡时间为 17:00 之后。迟到三次记旷工半天。
            </Collapse.Panel>
            <Collapse.Panel title="工资说明">
              <View style={{ height: 120, padding: 15, backgroundColor: '#F5F6F7' }} testID="collapse-view-content">
                <Text>每月 15 日发放上月工资。</Text>
              </View>
            </Collapse.Panel>
            <Collapse.Panel title="暂不可用" disabled>
              不会打开
            </Collapse.Panel>
          </Collapse>
        </View>
      </Example>
      <Example label="BaseCollapse">
        <View style={{ alignSelf: 'stretch' }}>
          <BaseCollapse title="更多信息" collapse={closed} onPress={() => setClosed(!closed)} testID="base-collapse">
            <View style={{ height: 80, marginHorizontal: 15 }}>
              <Text>班组长：王五</Text>
            </View>
          </BaseCollapse>
        </View>
      </Example>
    </View>
  );
}

export const collapseSection: CatalogueSection = {
  id: 'ui-collapse',
  title: '@tamsel/ui-collapse',
  Component: CollapseSection,
};
