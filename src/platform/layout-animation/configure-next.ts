// Shared by both bindings: the next layout change animated through the toolkit's LayoutAnimation.
import { LayoutAnimation } from 'react-native';
import type { NextLayoutAnimation } from './types';

export function animateNextLayout({ duration, type, creationProperty }: NextLayoutAnimation): void {
  LayoutAnimation.configureNext({
    duration,
    create: { type, property: creationProperty },
    update: { type },
    delete: { type, property: creationProperty },
  });
}
