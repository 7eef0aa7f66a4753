export { Popover, useAnchorRect } from './Popover';
export type { Measurable, PopoverProps } from './Popover';
export { PLACEMENT_TABLE, placeBeside, toPlacement } from './placement';
export type { Offset, PopoverPlacement, Rect } from './placement';
