// Layout animation on the phone: the toolkit's LayoutAnimation; Android asks for its
// experimental switch before the first animated layout change.
import { Platform, UIManager } from 'react-native';
import { animateNextLayout } from './configure-next';
import type { LayoutAnimationCapability } from './types';

export type { NextLayoutAnimation } from './types';
export { animateNextLayout };

interface AndroidUIManager {
  setLayoutAnimationEnabledExperimental?: (enabled: boolean) => void;
}

export function enableLayoutAnimation(): void {
  if (Platform.OS !== 'android') return;
  const manager = UIManager as unknown as AndroidUIManager;
  manager.setLayoutAnimationEnabledExperimental?.(true);
}

export const layoutAnimation: LayoutAnimationCapability = { enableLayoutAnimation, animateNextLayout };
