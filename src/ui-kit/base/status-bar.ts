import { Platform, StatusBar } from 'react-native';
import { Theme } from './palette';

/** White on Android below API level 23 (its status bar cannot draw dark icons), transparent elsewhere. */
export function getStatusBarBackgroundColor(
  os: string = Platform.OS,
  version: number | string = Platform.Version,
): string {
  if (os === 'android' && Number(version) < 23) return Theme.White;
  return 'transparent';
}

export function statusBarNormal(): void {
  if (Platform.OS === 'android') StatusBar.setBackgroundColor(getStatusBarBackgroundColor());
  StatusBar.setBarStyle('dark-content');
}

export function statusBarTransparent(): void {
  if (Platform.OS === 'android') StatusBar.setBackgroundColor('transparent');
  StatusBar.setBarStyle('light-content');
}
