// Layout animation on the phone: the toolkit's LayoutAnimation; Android asks for its
// experimental switch before the first animated layout change.
import { LayoutAnimation, Platform, UIManager } from 'react-native';
import type { LayoutAnimationCapability, NextLayoutAnimation } from './types';

export type { NextLayoutAnimation } from './types';

interface AndroidUIManager {
  setLayoutAnimationEnabledExperimental?: (enabled: boolean) => void;
}

export function enableLayoutAnimation(): void {
  if (Platform.OS !== 'android') return;
  const manager = UIManager as unknown as AndroidUIManager;
  manager.setLayoutAnimationEnabledExperimental?.(true);
}

export function animateNextLayout({ duration, type, creationProperty }: NextLayoutAnimation): void {
  LayoutAnimation.configureNext({
    duration,
    create: { type, property: creationProperty },
    update: { type },
    delete: { type, property: creationProperty },
  });
}

export const layoutAnimation: LayoutAnimationCapability = { enableLayoutAnimation, animateNextLayout };
