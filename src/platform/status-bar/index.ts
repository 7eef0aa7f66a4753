/*
 * Supplies bar heights from whichever source the platform has. Android answers at once from
 * StatusBar and the manager's constant; iOS reports 0 there and offers a promise around the
 * manager's callback instead, present only when getHeight exists.
 */
import { NativeModules, Platform, StatusBar } from 'react-native';
import type { StatusBarMetrics } from './types';

export type { StatusBarMetrics } from './types';

interface StatusBarManager {
  HEIGHT?: number;
  getHeight?: (callback: (answer: { height: number }) => void) => void;
}

const manager = NativeModules.StatusBarManager as StatusBarManager | undefined;
const isAndroid = Platform.OS === 'android';

function queryIOSHeight(): Promise<number> {
  return new Promise((resolve) => {
    // Resolving with 0 keeps a caller from waiting forever.
    if (!manager?.getHeight) return resolve(0);
    manager.getHeight(({ height }) => resolve(height));
  });
}

export const statusBarMetrics: StatusBarMetrics = {
  headerHeight: isAndroid ? 48 : 44,
  currentHeight: () => (isAndroid ? (StatusBar.currentHeight ?? 0) : 0),
  constantHeight: () => (isAndroid ? (manager?.HEIGHT ?? 0) : 0),
  queryHeight: Platform.OS === 'ios' && manager?.getHeight ? queryIOSHeight : undefined,
};
