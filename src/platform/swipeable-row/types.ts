import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type SwipeSide = 'left' | 'right';

/** What a drawn row offers through its reference. */
export interface SwipeableRowInstance {
  /** Slides the row open to show the buttons of one side. */
  open(side: SwipeSide): void;
  openLeft(): void;
  openRight(): void;
  /** Slides the row back over its buttons. */
  close(): void;
  /** The side now shown, or undefined while closed. */
  openSide(): SwipeSide | undefined;
}

export interface SwipeableRowProps {
  /** Views revealed on the left when the row is swiped to the right. */
  leftButtons?: ReactNode[];
  /** Views revealed on the right when the row is swiped to the left. */
  rightButtons?: ReactNode[];
  /** Width of each button slot (default 75). */
  leftButtonWidth?: number;
  rightButtonWidth?: number;
  /** The row's content. */
  children?: ReactNode;
  /** While true the row does not follow swipes. */
  disabled?: boolean;
  /** Called once the row has slid open on a side, or closed. */
  onOpen?: (side: SwipeSide) => void;
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
