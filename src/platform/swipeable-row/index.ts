// The swipeable row. The responder system and animated values behave alike on the phone and in
// the browser, so one implementation serves both.
export { SwipeableRow } from './SwipeableRow';
export { settleShift } from './settle';
export type { SwipeSide, SwipeableRowInstance, SwipeableRowProps } from './types';
