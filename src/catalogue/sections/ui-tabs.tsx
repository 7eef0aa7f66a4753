import { useState } from 'react';
import { View } from 'react-native';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { NavTabs, SideNavTabs, Tabs } from '@tamsel/ui-tabs';
import { Text } from '@tamsel/ui-text';
import { Example } from '../parts';
import type { CatalogueSection } from '../types';

const MANY = Array.from({ length: 12 }, (_, i) => ({ key: `t${i}`, title: `标签${i}` }));
const FEW = [{ key: 'all', title: '全部' }, { key: 'wait', title: '待审核' }, { key: 'done' }];

const scenesOf = (tabs: { key: string; title?: string }[], prefix: string) =>
  Object.fromEntries(
    tabs.map((tab) => [tab.key, <Text testID={`${prefix}-scene`}>{`${tab.title ?? tab.key} 内容`}</Text>]),
  );

function TabsSection() {
  const [changes, setChanges] = useState<string[]>([]);
  const log = (key: string) => setChanges((all) => [...all, key]);
  return (
    <View style={{ width: 376 }}>
      <Text testID="tabs-changes">{changes.join(',')}</Text>
      <Example label="Tabs on top, twelve tabs">
        <View style={{ width: 376, height: 100 }}>
          <Tabs testID="tabs-top" tabs={MANY} scenes={scenesOf(MANY, 'tabs-top')} onTabChange={log} />
        </View>
      </Example>
      <Example label="Tabs at the left">
        <View style={{ width: 376, height: 200 }}>
          <Tabs testID="tabs-left" tabBarPosition="left" tabs={FEW} scenes={scenesOf(FEW, 'tabs-left')} />
        </View>
      </Example>
      <Example label="NavTabs over the top-tab navigator">
        <View style={{ width: 376, height: 160 }}>
          <NavigationIndependentTree>
            <NavigationContainer>
              <NavTabs testID="navtabs" tabs={FEW} scenes={scenesOf(FEW, 'navtabs')} onTabChange={log} />
            </NavigationContainer>
          </NavigationIndependentTree>
        </View>
      </Example>
      <Example label="SideNavTabs over a stack">
        <View style={{ width: 376, height: 200 }}>
          <NavigationIndependentTree>
            <NavigationContainer>
              <SideNavTabs tabs={FEW} scenes={scenesOf(FEW, 'sidenav')} indicatorWidth={30} />
            </NavigationContainer>
          </NavigationIndependentTree>
        </View>
      </Example>
    </View>
  );
}

export const tabsSection: CatalogueSection = {
  id: 'ui-tabs',
  title: '@tamsel/ui-tabs',
  Component: TabsSection,
};
