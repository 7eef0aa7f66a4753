// Layout animation in the browser: the page re-lays out at once. react-native-web's
// LayoutAnimation accepts the request and animates nothing; views that animate their own size
// (the collapsible section) still move smoothly.
import { LayoutAnimation } from 'react-native';
import type { LayoutAnimationCapability, NextLayoutAnimation } from './types';

export type { NextLayoutAnimation } from './types';

/** Nothing to switch on in the browser. */
export function enableLayoutAnimation(): void {}

export function animateNextLayout({ duration, type, creationProperty }: NextLayoutAnimation): void {
  LayoutAnimation.configureNext({
    duration,
    create: { type, property: creationProperty },
    update: { type },
    delete: { type, property: creationProperty },
  });
}

export const layoutAnimation: LayoutAnimationCapability = { enableLayoutAnimation, animateNextLayout };
