// The five tabs of the main screen, each loaded with `lazy(() => import('@screens/<feature>'))`: the
// tab bar is the first screen; each tab's content loads when the tab is first shown.
import { type ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Images } from '@core/constants';
import { lazyChunk } from '@core/utils/lazy-chunk';

export interface MainTab {
  name: 'HomeScreen' | 'WorkbenchScreen' | 'SocialHomeScreen' | 'MessageScreen' | 'MineScreen';
  label: string;
  icon: ImageSourcePropType;
  selectedIcon: ImageSourcePropType;
  component: ComponentType;
}

export const MAIN_TABS: MainTab[] = [
  {
    name: 'HomeScreen',
    label: '首页',
    icon: Images.iconTabbarHome,
    selectedIcon: Images.iconTabbarHomeSelected,
    component: lazyChunk(() => import('@screens/home').then((module) => ({ default: module.HomeScreen }))),
  },
  {
    name: 'WorkbenchScreen',
    label: '工作台',
    icon: Images.iconTabbarWorkbench,
    selectedIcon: Images.iconTabbarWorkbenchSelected,
    component: lazyChunk(() => import('@screens/workbench').then((module) => ({ default: module.WorkbenchScreen }))),
  },
  {
    name: 'SocialHomeScreen',
    label: '人脉',
    icon: Images.iconTabbarContacts,
    selectedIcon: Images.iconTabbarContactsSelected,
    component: lazyChunk(() => import('@screens/social-home')),
  },
  {
    name: 'MessageScreen',
    label: '消息',
    icon: Images.iconTabbarMessage,
    selectedIcon: Images.iconTabbarMessageSelected,
    component: lazyChunk(() => import('@screens/message')),
  },
  {
    name: 'MineScreen',
    label: '我的',
    icon: Images.iconTabbarMine,
    selectedIcon: Images.iconTabbarMineSelected,
    component: lazyChunk(() => import('@screens/mine').then((module) => ({ default: module.MineScreen }))),
  },
];
