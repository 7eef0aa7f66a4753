import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

export interface CountDownTime {
  day: number;
  hour: string | number;
  minute: string | number;
  second: string | number;
}

function pad(n: number): string | number {
  return n < 10 ? `0${n}` : n;
}

/** Splits whole seconds into days and two-character hours, minutes and seconds (numbers from 10 up). */
export function splitSeconds(total: number): CountDownTime {
  const seconds = Math.max(0, Math.floor(total));
  const day = Math.floor(seconds / 86400);
  const rest = seconds % 86400;
  return {
    day,
    hour: pad(Math.floor(rest / 3600)),
    minute: pad(Math.floor((rest % 3600) / 60)),
    second: pad(rest % 60),
  };
}

/** Whole seconds from now to `end`, rounded to the nearest second, never below 0. */
export function remainingSeconds(end: number, now: number): number {
  return Math.max(0, Math.round((end - now) / 1000));
}

/**
 * A count-down of `length` seconds computed from the clock (time in the background counts).
 * It counts only when the app was in the foreground when first used.
 */
export function useCountDown(length = 30): { start: () => void; stop: () => void; time: CountDownTime } {
  const [activeAtStart] = useState(() => AppState.currentState === 'active');
  const [end, setEnd] = useState<number | undefined>(undefined);
  const [remaining, setRemaining] = useState(0);

  const start = useCallback(() => setEnd(Date.now() + length * 1000), [length]);
  const stop = useCallback(() => {
    setEnd(undefined);
    setRemaining(0);
  }, []);

  useEffect(() => {
    if (end === undefined || !activeAtStart) return;
    const tick = () => {
      const left = remainingSeconds(end, Date.now());
      setRemaining(left);
      if (left <= 0) setEnd(undefined);
    };
    tick();
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [end, activeAtStart]);

  return { start, stop, time: splitSeconds(remaining) };
}
