/** What the next layout change is animated with. */
export interface NextLayoutAnimation {
  /** Length of the animation, ms. */
  duration: number;
  /** Easing curve of the change. */
  type: 'easeInEaseOut' | 'linear' | 'spring';
  /** Property animated for views that appear. */
  creationProperty: 'opacity' | 'scaleXY';
}

export interface LayoutAnimationCapability {
  /** Switches layout animations on where the platform needs it (once, at package load). */
  enableLayoutAnimation(): void;
  /** Animates the next layout change. */
  animateNextLayout(animation: NextLayoutAnimation): void;
}
