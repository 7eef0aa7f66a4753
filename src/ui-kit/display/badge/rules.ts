/*
 * Decides what a badge shows and where it sits, as pure functions that need no rendering.
 * `badgeFace` picks the content and `badgePlacement` turns a corner name into styles; neither
 * depends on the other's result.
 */
import type { ViewStyle } from 'react-native';

export type BadgeContent = number | string | null | undefined | false;
export type BadgePosition = 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';

/** What a badge draws, tested in this order. */
export type BadgeFace = { kind: 'dot' } | { kind: 'nothing' } | { kind: 'count'; text: string } | { kind: 'children' };

export function badgeFace(type: string, content: BadgeContent, maxCount: number, showZero: boolean): BadgeFace {
  if (type === 'dot') return { kind: 'dot' };
  // Matches the number 0 alone; the text '0' passes on and is drawn even without `showZero`.
  if (content === 0 && !showZero) return { kind: 'nothing' };
  if (content === 0 || (content !== undefined && content !== null && content !== false && content !== '')) {
    // Text is compared by its numeric value, so '120' over a limit of 99 gives '99+'. 'new'
    // converts to NaN, which is never greater, and stays as it is.
    return { kind: 'count', text: Number(content) > maxCount ? `${maxCount}+` : String(content) };
  }
  return { kind: 'children' };
}

/**
 * In a row, `justifyContent` sets the horizontal side and `alignItems` the vertical one; `x` and
 * `y` are the outward directions.
 */
const CORNERS: Record<BadgePosition, { layer: ViewStyle; x: -1 | 1; y: -1 | 1 }> = {
  'top-left': { layer: { justifyContent: 'flex-start', alignItems: 'flex-start' }, x: -1, y: -1 },
  'top-right': { layer: { justifyContent: 'flex-end', alignItems: 'flex-start' }, x: 1, y: -1 },
  'bottom-left': { layer: { justifyContent: 'flex-start', alignItems: 'flex-end' }, x: -1, y: 1 },
  'bottom-right': { layer: { justifyContent: 'flex-end', alignItems: 'flex-end' }, x: 1, y: 1 },
};

/** The layer's row alignment for a corner and the badge's shift past it; nothing without a corner. */
export function badgePlacement(
  position: string | undefined,
  near: boolean,
): { layer: ViewStyle; shift: ViewStyle } | undefined {
  const corner = position !== undefined ? CORNERS[position as BadgePosition] : undefined;
  if (!corner) return undefined;
  const offset = near ? 2 : 10;
  return {
    layer: { flexDirection: 'row', ...corner.layer },
    shift: { position: 'relative', left: corner.x * offset, top: corner.y * offset },
  };
}
