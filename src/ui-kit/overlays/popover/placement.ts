export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type PopoverPlacement = 'top' | 'bottom' | 'left' | 'right';

/** Placement names callers use → the popover's own sides ("auto" and unknown names open below). */
export const PLACEMENT_TABLE: Record<string, PopoverPlacement> = {
  top: 'top',
  bottom: 'bottom',
  left: 'left',
  right: 'right',
  auto: 'bottom',
};

export function toPlacement(name: string | undefined): PopoverPlacement {
  return (name !== undefined && PLACEMENT_TABLE[name]) || 'bottom';
}

export interface Offset {
  x?: number;
  y?: number;
}

function clamp(value: number, min: number, max: number): number {
  return Math.max(min, Math.min(value, Math.max(min, max)));
}

/**
 * Top-left corner of content of `size` beside `anchor` on `placement`, moved by `offset` and kept
 * inside the window; `arrow` is the room kept for the arrow between anchor and content.
 */
export function placeBeside(
  anchor: Rect,
  size: { width: number; height: number },
  placement: PopoverPlacement,
  window: { width: number; height: number },
  offset: Offset = {},
  arrow = 0,
): { left: number; top: number } {
  const dx = offset.x ?? 0;
  const dy = offset.y ?? 0;
  const centreX = anchor.x + anchor.width / 2 - size.width / 2;
  const centreY = anchor.y + anchor.height / 2 - size.height / 2;
  let left: number;
  let top: number;
  switch (placement) {
    case 'top':
      left = centreX;
      top = anchor.y - size.height - arrow;
      break;
    case 'left':
      left = anchor.x - size.width - arrow;
      top = centreY;
      break;
    case 'right':
      left = anchor.x + anchor.width + arrow;
      top = centreY;
      break;
    default:
      left = centreX;
      top = anchor.y + anchor.height + arrow;
  }
  return {
    left: clamp(left + dx, 0, window.width - size.width),
    top: clamp(top + dy, 0, window.height - size.height),
  };
}
