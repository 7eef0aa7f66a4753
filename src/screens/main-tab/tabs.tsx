// The five tabs of the main screen, each loaded with `lazy(() => import('@screens/<feature>'))`: the
// tab bar is the first screen; each tab's content loads when the tab is first shown. The home tab,
// the one shown first, starts loading while the main screen waits for the splash step, and draws
// its content in a frame of its own once the tab bar has been painted.
import { lazy, type ComponentType } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Images } from '@core/constants';
import { usePainted } from '@core/navigation/use-painted';
import { lazyChunk, loadUntilLoaded } from '@core/utils/lazy-chunk';

export interface MainTab {
  name: 'HomeScreen' | 'WorkbenchScreen' | 'SocialHomeScreen' | 'MessageScreen' | 'MineScreen';
  label: string;
  icon: ImageSourcePropType;
  selectedIcon: ImageSourcePropType;
  component: ComponentType;
  /** Starts loading the tab's content ahead of its first visit. */
  preload?: () => void;
}

type HomeModule = typeof import('@screens/home');
let homeModule: HomeModule | undefined;
let homeLoad: Promise<HomeModule> | undefined;

/** Loads the home tab's content once, however often it is asked for. */
function loadHome(): Promise<HomeModule> {
  homeLoad ??= loadUntilLoaded(() => import('@screens/home')).then((module) => (homeModule = module));
  return homeLoad;
}

const LazyHome = lazy(() => loadHome().then((module) => ({ default: module.HomeScreen })));

/**
 * The home tab: loaded in time, its content waits for the frame that shows the tab bar to be
 * painted (white until then, as while it loads); else it loads as any tab does.
 */
function HomeTab() {
  const painted = usePainted();
  const Home = homeModule?.HomeScreen;
  if (!Home) return <LazyHome />;
  return painted ? <Home /> : <View style={styles.waiting} />;
}

export const MAIN_TABS: MainTab[] = [
  {
    name: 'HomeScreen',
    label: '首页',
    icon: Images.iconTabbarHome,
    selectedIcon: Images.iconTabbarHomeSelected,
    component: HomeTab,
    preload: () => void loadHome(),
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

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: '#fff' },
});
