/*
 * Draws a progress bar whose filled part and remainder share one flex row over an absolutely
 * placed track. The percentage is clamped first, and that one value feeds both the label and the
 * flex split. The label follows the bar for "outer", rides between the two parts for "inner", and
 * is left out for other info types.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useThemeByKey } from '@tamsel/base';
import { Text } from '@tamsel/ui-text';
import { clampPercent, defaultFormat } from './rules';
import { PROGRESS_THEMES, ProgressLightTheme, type ProgressTheme } from './theme';

export interface ProgressProps {
  percent?: number;
  format?: (percent: number) => string;
  infoType?: 'outer' | 'inner' | (string & {});
  strokeColor?: string;
  trailColor?: string;
  strokeWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A rounded horizontal bar with a percentage after it or riding on the end of the filled part. */
function ProgressBar({
  percent = 0,
  format = defaultFormat,
  infoType = 'outer',
  strokeColor,
  trailColor,
  strokeWidth = 10,
  style,
  testID,
}: ProgressProps) {
  const theme = useThemeByKey<ProgressTheme>('Progress', PROGRESS_THEMES);
  const p = clampPercent(percent);
  const w = strokeWidth;
  // An empty string falls through like a missing colour: first the prop, then the theme in use,
  // then the light theme.
  const stroke = strokeColor || theme.strokeColor || ProgressLightTheme.strokeColor;
  const trail = trailColor || theme.trailColor || ProgressLightTheme.trailColor;
  // Runs on each render, even when the info type shows no label, so a custom format should be
  // cheap and free of side effects.
  const label = format(p);
  const strip: ViewStyle = { height: w, borderRadius: w / 2 };
  // The track comes first so that the stroke paints over it. Stroke and spacer take p and 100 − p
  // parts of the free width, 45 and 55 at 45 percent. A tag of stroke width 10 is at least 16
  // wide, and its margins of −5 let it overlap both neighbours.
  return (
    <View testID={testID} style={[styles.outer, style]}>
      <View style={styles.bar}>
        <View style={styles.track}>
          <View testID={testID && `${testID}-trail`} style={[strip, { backgroundColor: trail }]} />
        </View>
        <View testID={testID && `${testID}-stroke`} style={[strip, { flex: p, backgroundColor: stroke }]} />
        {infoType === 'inner' && (
          <View
            testID={testID && `${testID}-tag`}
            style={[
              styles.tag,
              { minHeight: w + 6, minWidth: w + 6, marginHorizontal: -w / 2, backgroundColor: stroke },
            ]}
          >
            <Text style={[styles.innerText, { color: theme.innerText || ProgressLightTheme.innerText }]}>{label}</Text>
          </View>
        )}
        <View style={{ flex: 100 - p }} />
      </View>
      {infoType === 'outer' && (
        <Text style={[styles.outerText, { color: theme.outerText || ProgressLightTheme.outerText }]}>{label}</Text>
      )}
    </View>
  );
}

/**
 * Props are compared shallowly, so an inline format function or style object makes the bar render
 * again with its parent.
 */
export const Progress = memo(ProgressBar);

const styles = StyleSheet.create({
  outer: { flexDirection: 'row', alignItems: 'center' },
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  track: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  tag: {
    paddingVertical: 3,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 100,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  innerText: { fontSize: 11 },
  outerText: { fontSize: 14, marginLeft: 12 },
});
