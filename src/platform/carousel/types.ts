import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A row of slides of one size, shown one at a time, that can move on by itself. */
export interface CarouselProps {
  width: number;
  height: number;
  /** The slides, in order. */
  children: ReactNode[];
  /** Moves to the next slide every `autoplayInterval` ms (from the last back to the first). */
  autoplay?: boolean;
  autoplayInterval?: number;
  /** Drawn over the slides with the shown slide's index and the count. */
  renderPagination?: (index: number, total: number) => ReactNode;
  onIndexChange?: (index: number) => void;
  removeClippedSubviews?: boolean;
  scrollEventThrottle?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const DEFAULT_AUTOPLAY_INTERVAL_MS = 3000;

/** The slide after `index` of `total`, back to the first after the last. */
export const nextSlide = (index: number, total: number): number => (total > 0 ? (index + 1) % total : 0);
