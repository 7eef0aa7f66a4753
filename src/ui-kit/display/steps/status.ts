/** "wait", "process", "finish", or the caller's own status of the current step. */
export type StepStatus = 'wait' | 'process' | 'finish' | (string & {});

/** The status of step `index` when `current` is the current step. */
export function stepStatus(index: number, current: number, status: StepStatus): StepStatus {
  if (index === current) return status;
  return index < current ? 'finish' : 'wait';
}

/**
 * Colour of segment `k` of the 2n segments behind the icon row of a horizontal sequence: the
 * outer halves are transparent, the rest primary up to the current step's icon.
 */
export function segmentColor(k: number, count: number, current: number, primary: string, inactive: string): string {
  if (k === 0 || k === 2 * count - 1) return 'transparent';
  return k <= 2 * current ? primary : inactive;
}

/** Colour of the connector from step `index` to the next one. */
export function connectorColor(index: number, current: number, primary: string, inactive: string): string {
  return index < current ? primary : inactive;
}
