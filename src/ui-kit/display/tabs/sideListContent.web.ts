import type { ViewStyle } from 'react-native';

/** In the browser the side list's content box takes no height of its own. */
export const sideListContent: ViewStyle | undefined = { height: 0 };
