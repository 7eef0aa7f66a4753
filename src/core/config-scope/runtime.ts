import { Platform } from 'react-native';
import { ApplicationType } from '@tamsel/base';

/** The runtimes that have their own advertising placements and survey campaigns. */
export type ScopeRuntime = 'miniapp' | 'android' | 'ios';

/** The mini-app, Android, iOS, or nothing on any other platform. */
export function currentRuntime(): ScopeRuntime | undefined {
  if (ApplicationType.isMiniapp) return 'miniapp';
  if (Platform.OS === 'android') return 'android';
  if (Platform.OS === 'ios') return 'ios';
  return undefined;
}
