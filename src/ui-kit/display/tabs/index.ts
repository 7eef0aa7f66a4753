export { Tabs } from './Tabs';
export type { TabsProps } from './Tabs';
export { NavTabs } from './NavTabs';
export type { NavTabsProps } from './NavTabs';
export { SideNavTabs } from './SideNavTabs';
export type { SideNavTabsProps } from './SideNavTabs';
export { TabsLightTheme, TabsDarkTheme, TABS_THEMES } from './theme';
export type { TabsTheme } from './theme';
export type { TabItem, SetActiveKey } from './types';
