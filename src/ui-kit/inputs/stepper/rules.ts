// The stepper's arithmetic on texts: formatting, comparison, the decimal test and the handling of
// a new text, as plain functions.

/** The number in fixed-point notation with `decimals` places, trailing zeros (and point) removed. */
export function formatNumber(value: number, decimals: number): string {
  const fixed = value.toFixed(decimals);
  return fixed.includes('.') ? fixed.replace(/0+$/, '').replace(/\.$/, '') : fixed;
}

const toNumber = (value: string | number | null | undefined) => Number(value ?? 0);

/** Same number: both convert to equal numbers, or neither converts to a number. */
export function sameNumber(a: string | number | null | undefined, b: string | number | null | undefined): boolean {
  const x = toNumber(a);
  const y = toNumber(b);
  if (Number.isNaN(x) && Number.isNaN(y)) return true;
  return x === y;
}

/** Whether `text` has no more than `decimals` characters after its first point. */
export function passesDecimals(text: string, decimals: number): boolean {
  const point = text.indexOf('.');
  if (point < 0) return true;
  if (decimals === 0) return false;
  return text.length - point - 1 <= decimals;
}

export interface Bounds {
  min: number;
  max: number;
  decimals: number;
  autoFixed: boolean;
}

export type TextOutcome =
  | { kind: 'ignore' }
  | { kind: 'unchanged'; overMax?: boolean; lessMin?: boolean }
  | { kind: 'accept'; text: string; overMax?: boolean; lessMin?: boolean };

/** What a new text (typed, or made by a button) does, given the text shown now. */
export function judgeText(next: string, shown: string, bounds: Bounds): TextOutcome {
  if (next === '-') return { kind: 'accept', text: '-' };
  const number = Number(next);
  if (Number.isNaN(number) || !passesDecimals(next, bounds.decimals)) return { kind: 'ignore' };
  let text = next;
  let overMax = false;
  let lessMin = false;
  if (bounds.autoFixed) {
    if (number > bounds.max) {
      overMax = true;
      text = formatNumber(bounds.max, bounds.decimals);
    } else if (number < bounds.min) {
      lessMin = true;
      text = formatNumber(bounds.min, bounds.decimals);
    }
  }
  if (text === shown) return { kind: 'unchanged', overMax, lessMin };
  return { kind: 'accept', text, overMax, lessMin };
}

export type StepOutcome = { kind: 'text'; text: string } | { kind: 'lessMin' } | { kind: 'overMax' };

/** The minus (-1) or plus (+1) button from the shown text. */
export function stepText(direction: 1 | -1, shown: string, step: number, bounds: Bounds): StepOutcome {
  const current = Number(shown);
  const n = (Number.isNaN(current) ? 0 : current) + direction * step;
  if (direction < 0 && n < bounds.min) {
    return n > bounds.min - step
      ? { kind: 'text', text: formatNumber(bounds.min, bounds.decimals) }
      : { kind: 'lessMin' };
  }
  if (direction > 0 && n > bounds.max) {
    return n < bounds.max + step
      ? { kind: 'text', text: formatNumber(bounds.max, bounds.decimals) }
      : { kind: 'overMax' };
  }
  return { kind: 'text', text: formatNumber(n, bounds.decimals) };
}
