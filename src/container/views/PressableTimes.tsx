import { useRef, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface PressWindow {
  start: number;
  count: number;
}

/**
 * One press at `now`: a press more than `timeout` ms after the window's start opens a new window;
 * the `times`-th press of a window fires and counts again from zero within the same window.
 */
export function countPress(window: PressWindow, now: number, times: number, timeout: number): boolean {
  if (now - window.start > timeout) {
    window.start = now;
    window.count = 0;
  }
  window.count += 1;
  if (window.count >= times) {
    window.count = 0;
    return true;
  }
  return false;
}

export interface PressableTimesProps {
  onPress?: () => void;
  times?: number;
  timeout?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A pressable that fires only after `times` quick presses. */
export function PressableTimes({ onPress, times = 5, timeout = 1000, style, testID, children }: PressableTimesProps) {
  const window = useRef<PressWindow>({ start: 0, count: 0 });
  return (
    <Pressable
      testID={testID}
      style={style}
      onPress={() => {
        if (countPress(window.current, Date.now(), times, timeout)) onPress?.();
      }}
    >
      {children}
    </Pressable>
  );
}
