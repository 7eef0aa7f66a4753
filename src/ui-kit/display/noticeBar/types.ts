import { Dimensions } from 'react-native';

/** A marquee item: its `value` is drawn; other fields ride along to the press handler. */
export interface MarqueeItem {
  value: string;
  [field: string]: unknown;
}

/** The window width when the package loads. */
export const deviceWidth = Dimensions.get('window').width;
