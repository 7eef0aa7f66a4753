// Layout animation in the browser: the page re-lays out at once. react-native-web's
// LayoutAnimation accepts the request and animates nothing; views that animate their own size
// (the collapsible section) still move smoothly.
import { animateNextLayout } from './configure-next';
import type { LayoutAnimationCapability } from './types';

export type { NextLayoutAnimation } from './types';
export { animateNextLayout };

/** Nothing to switch on in the browser. */
export function enableLayoutAnimation(): void {}

export const layoutAnimation: LayoutAnimationCapability = { enableLayoutAnimation, animateNextLayout };
