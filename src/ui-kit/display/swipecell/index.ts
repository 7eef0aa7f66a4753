export { SwipeCell, SwipeCellController, SwipeableView, TextSwipeCellController } from './SwipeCell';
export type {
  SwipeCellButton,
  SwipeCellControllerValue,
  SwipeCellDescription,
  SwipeCellProps,
  TextSwipeCellDescription,
} from './SwipeCell';
export type { SwipeSide, SwipeableRowInstance, SwipeableRowProps } from '@platform/swipeable-row';
