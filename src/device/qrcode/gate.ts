import { Vibration } from 'react-native';

/** Shortest pause between two delivered results, for every scanner of the process. */
export const QR_RESULT_GATE_MS = 2000;
const VIBRATION_MS = 400;

/** Time in ms until which the gate stays closed. */
let closedUntil = Number.NEGATIVE_INFINITY;

function gateOpen(now: number): boolean {
  // A clock set back by more than the gate's span counts as an open gate.
  return now >= closedUntil || closedUntil - now > QR_RESULT_GATE_MS;
}

/**
 * Passes a decoded text on when the process-wide gate is open, then closes the gate for 2 s (a
 * second text in that time, even a different one, is dropped) and vibrates once for 400 ms.
 */
export function passResult(text: string, deliver: (text: string) => void): boolean {
  const now = Date.now();
  if (!gateOpen(now)) return false;
  closedUntil = now + QR_RESULT_GATE_MS;
  deliver(text);
  Vibration.vibrate(VIBRATION_MS);
  return true;
}
