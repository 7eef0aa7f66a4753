import { useThemeByKey } from '@tamsel/base';
import type { StyleProp, ViewStyle } from 'react-native';
import { Loading } from './Loading';
import { RotateView } from './RotateView';
import { ACTIVITY_INDICATOR_THEME, ActivityIndicatorLightTheme } from './theme';
import type { ActivityIndicatorTheme } from './theme';

export interface ActivityIndicatorProps {
  /** Width and height of the spinner (default 20). */
  size?: number;
  /** Arc colour; absent → the light table's, given but empty → the theme entry's. */
  color?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Time of one turn of the spinner, in ms. */
export const TURN_DURATION = 600;

/** The colour rule of the arc, apart from the drawing. */
export function resolveIndicatorColor(
  props: Pick<ActivityIndicatorProps, 'color'>,
  entry: Partial<ActivityIndicatorTheme>,
): string {
  if (!Object.hasOwn(props, 'color')) return ActivityIndicatorLightTheme.color;
  if (props.color) return props.color;
  return entry.color || ActivityIndicatorLightTheme.color;
}

/** The kit's spinner: a 270° arc fading towards its tail, one clockwise turn every 600 ms. */
export function ActivityIndicator(props: ActivityIndicatorProps) {
  const { size = 20, style, testID } = props;
  const entry = useThemeByKey('ActivityIndicator', ACTIVITY_INDICATOR_THEME);
  return (
    <RotateView size={size} duration={TURN_DURATION} style={style} testID={testID}>
      <Loading size={size} color={resolveIndicatorColor(props, entry)} />
    </RotateView>
  );
}
