import { useEffect, useMemo, useRef } from 'react';
import { useStableValue } from '@tamsel/base';
import debounce from 'lodash/debounce';
import throttle from 'lodash/throttle';
import type { DebounceSettings, ThrottleSettings } from 'lodash';
import { pressTiming } from './styles';

/**
 * The button's press handler: `onPress` directly, or through one throttle or debounce kept for
 * as long as the button shows (made anew when the time or the options change). The wrapper always
 * calls the current `onPress`, without arguments.
 */
export function usePressHandler(
  onPress: (() => void) | undefined,
  throttleTime?: number,
  throttleOption?: ThrottleSettings,
  debounceTime?: number,
  debounceOption?: DebounceSettings,
): (() => void) | undefined {
  const current = useRef(onPress);
  useEffect(() => {
    current.current = onPress;
  });
  const timing = pressTiming(throttleTime, debounceTime);
  const throttleSettings = useStableValue(throttleOption);
  const debounceSettings = useStableValue(debounceOption);

  const wrapper = useMemo(() => {
    const call = () => current.current?.();
    if (timing === 'throttle') return throttle(call, throttleTime, throttleSettings);
    if (timing === 'debounce') return debounce(call, debounceTime, debounceSettings);
    return undefined;
  }, [timing, throttleTime, debounceTime, throttleSettings, debounceSettings]);

  // A press still waiting in the wrapper is dropped when the button goes away.
  useEffect(() => () => wrapper?.cancel(), [wrapper]);

  if (!onPress) return undefined;
  return wrapper ?? (() => current.current?.());
}
