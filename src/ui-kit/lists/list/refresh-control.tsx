// The phone's pull-to-refresh control.
import { RefreshControl } from 'react-native';
import type { ListRefreshControlProps } from './refresh-control.types';

export type { ListRefreshControlProps } from './refresh-control.types';

/**
 * Android reads the colors array and iOS reads tintColor. The spread comes last, so a passed-in
 * setting of either name wins.
 */
export function ListRefreshControl({ color, ...props }: ListRefreshControlProps) {
  return <RefreshControl colors={[color]} tintColor={color} {...props} />;
}
