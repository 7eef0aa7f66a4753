/*
 * Describes the props shared by the phone and browser refresh controls, open to extra settings.
 */
import type { LayoutChangeEvent } from 'react-native';

export interface ListRefreshControlProps {
  enabled: boolean;
  color: string;
  refreshing: boolean;
  onRefresh: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  [setting: string]: unknown;
}
