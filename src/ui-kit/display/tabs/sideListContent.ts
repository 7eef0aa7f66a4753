import type { ViewStyle } from 'react-native';

/** Content style of the side list of `SideNavTabs`. */
export const sideListContent: ViewStyle | undefined = undefined;
