import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One tab: its key names the tab's page and keys its scene. */
export interface TabItem {
  key: string;
  title?: string;
}

export type SetActiveKey = (key: string) => void;

/** What every tab component takes: the tabs, their scenes and the look of the bar. */
export interface TabsBaseProps {
  tabs?: TabItem[];
  defaultActiveKey?: string;
  scenes?: Record<string, ReactNode>;
  renderScene?: (key: string) => ReactNode;
  onTabChange?: (key: string) => void;
  renderTabBar?: (tab: TabItem, activeKey: string, setActiveKey: SetActiveKey) => ReactNode;
  indicatorWidth?: number;
  indicatorStyle?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

export const NO_TABS: TabItem[] = [];
export const NO_SCENES: Record<string, ReactNode> = {};
