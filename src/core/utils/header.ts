import { Platform } from 'react-native';

/** Height of the page header bar in points: 44 on iOS, 48 on Android and elsewhere. */
export function getHeaderHeight(): number {
  return Platform.OS === 'ios' ? 44 : 48;
}
