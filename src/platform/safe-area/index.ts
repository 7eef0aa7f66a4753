// Phone: the native module knows the window's frame and insets before the first render.
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and safe-area insets as the app starts, or null when they are not known yet. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
