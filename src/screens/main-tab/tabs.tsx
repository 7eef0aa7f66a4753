// The five tabs of the main screen, each loaded with `lazy(() => import('@screens/<feature>'))`: the
// tab bar is the first screen; each tab's content loads when the tab is first shown. The home tab,
// the one shown first, draws its content in a frame of its own once the tab bar has been painted.
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { TabIcons } from '@core/constants/tab-icons';
import { afterPaint } from '@core/navigation/first-screen';
import { lazyChunk, lazyModule } from '@core/utils/lazy-chunk';

export interface MainTab {
  name: 'HomeScreen' | 'WorkbenchScreen' | 'SocialHomeScreen' | 'MessageScreen' | 'MineScreen';
  label: string;
  icon: ImageSourcePropType;
  selectedIcon: ImageSourcePropType;
  component: ComponentType;
}

/** Loads the home tab's content once, however often it is asked for. */
const loadHome = lazyModule(() => import('@screens/home'));

/**
 * The home tab, the one shown first: its content starts loading as the tab bar is drawn and shows
 * once it is there and the frame with the tab bar has been painted (white until then, as any tab
 * while it loads). Not a lazy part: React holds a lazy part's content back for a while after its
 * fallback showed, and the first tab's content would wait for that too.
 */
function HomeTab() {
  const [Home, setHome] = useState<ComponentType | undefined>(() => {
    void loadHome();
    return undefined;
  });
  // the content and the painted frame are awaited together: the tab is drawn again once, with its content
  useEffect(() => {
    let live = true;
    let cancelPaint = () => {};
    const painted = new Promise<void>((resolve) => {
      cancelPaint = afterPaint(resolve);
    });
    void Promise.all([loadHome(), painted]).then(([module]) => {
      if (live) setHome(() => module.HomeScreen);
    });
    return () => {
      live = false;
      cancelPaint();
    };
  }, []);
  return Home ? <Home /> : <View style={styles.waiting} />;
}

export const MAIN_TABS: MainTab[] = [
  {
    name: 'HomeScreen',
    label: '首页',
    icon: TabIcons.iconTabbarHome,
    selectedIcon: TabIcons.iconTabbarHomeSelected,
    component: HomeTab,
  },
  {
    name: 'WorkbenchScreen',
    label: '工作台',
    icon: TabIcons.iconTabbarWorkbench,
    selectedIcon: TabIcons.iconTabbarWorkbenchSelected,
    component: lazyChunk(() => import('@screens/workbench').then((module) => ({ default: module.WorkbenchScreen }))),
  },
  {
    name: 'SocialHomeScreen',
    label: '人脉',
    icon: TabIcons.iconTabbarContacts,
    selectedIcon: TabIcons.iconTabbarContactsSelected,
    component: lazyChunk(() => import('@screens/social-home')),
  },
  {
    name: 'MessageScreen',
    label: '消息',
    icon: TabIcons.iconTabbarMessage,
    selectedIcon: TabIcons.iconTabbarMessageSelected,
    component: lazyChunk(() => import('@screens/message')),
  },
  {
    name: 'MineScreen',
    label: '我的',
    icon: TabIcons.iconTabbarMine,
    selectedIcon: TabIcons.iconTabbarMineSelected,
    component: lazyChunk(() => import('@screens/mine').then((module) => ({ default: module.MineScreen }))),
  },
];

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: '#fff' },
});
