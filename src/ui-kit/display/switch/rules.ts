export type SwitchSize = 'normal' | 'large';

export interface SwitchMetrics {
  trackWidth: number;
  trackHeight: number;
  padding: number;
  wheel: number;
  spinner: number;
  onText: { left: number; top: number };
  offText: { right: number; top: number };
  fontSize: number;
  lineHeight: number;
}

export const SWITCH_SIZES: Record<SwitchSize, SwitchMetrics> = {
  normal: {
    trackWidth: 38,
    trackHeight: 20,
    padding: 4,
    wheel: 12,
    spinner: 12,
    onText: { left: 6, top: 2 },
    offText: { right: 6, top: 2 },
    fontSize: 11,
    lineHeight: 16,
  },
  large: {
    trackWidth: 54,
    trackHeight: 28,
    padding: 2,
    wheel: 24,
    spinner: 20,
    onText: { left: 8, top: 4 },
    offText: { right: 8, top: 4 },
    fontSize: 14,
    lineHeight: 20,
  },
};

/** Sizes other than the two of the table draw as "normal". */
export function switchMetrics(size: unknown): SwitchMetrics {
  return size === 'large' ? SWITCH_SIZES.large : SWITCH_SIZES.normal;
}

/** The distance the wheel moves from the off end to the on end. */
export function switchTravel(m: SwitchMetrics): number {
  return m.trackWidth - 2 * m.padding - m.wheel;
}

/** `value` controls the switch only when it is a boolean (null or absent leaves it uncontrolled). */
export function shownSwitchValue(value: unknown, internal: boolean): boolean {
  return typeof value === 'boolean' ? value : internal;
}

export function isSwitchBlocked(disabled: boolean | undefined, loading: boolean | undefined): boolean {
  return Boolean(disabled) || Boolean(loading);
}

/** Whether a press is taken: not while blocked and not while the wheel moves. */
export function acceptsPress(blocked: boolean, moving: boolean): boolean {
  return !blocked && !moving;
}
