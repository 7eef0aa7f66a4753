/*
 * Draws the two kinds of step marker: a circle holding a number or a tick, and a plain dot. Both
 * choose their look from `status` alone and fall back to the waiting look when it is absent. A
 * caller's own status string matches none of the named cases and ends in the last branch of each
 * function.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Palette } from '@tamsel/base';
import Icon from '@tamsel/ui-icon';
import { Text } from '@tamsel/ui-text';
import type { StepStatus } from './status';

export interface StepsNumberIconProps {
  status?: StepStatus;
  number?: number;
  primaryColor?: string;
  backgroundColor?: string;
}

function NumberIcon({
  status = 'wait',
  number = 0,
  primaryColor = Palette.Theme.Primary,
  backgroundColor = Palette.Ribs.Background,
}: StepsNumberIconProps) {
  if (status === 'finish') {
    return (
      <View style={[styles.circle, { backgroundColor, borderWidth: 1, borderColor: primaryColor }]}>
        <Icon name="icgeneral_selected" size={12} color={primaryColor} />
      </View>
    );
  }
  if (status === 'wait') {
    return (
      <View style={[styles.circle, { backgroundColor, borderWidth: 1, borderColor: Palette.Text.Tip }]}>
        <Text style={[styles.number, { color: Palette.Text.Subordinate }]}>{number}</Text>
      </View>
    );
  }
  // Reached by 'process' and by a caller's own status: 'error', for example, draws the number in
  // white on a disc of `primaryColor`.
  return (
    <View style={[styles.circle, { backgroundColor: primaryColor }]}>
      <Text style={[styles.number, { color: 'white' }]}>{number}</Text>
    </View>
  );
}

export interface StepsDotIconProps {
  status?: StepStatus;
  primaryColor?: string;
}

/**
 * A caller's own status falls through to the small dot in `primaryColor` here, so 'error' looks
 * like 'finish' and not like 'process'.
 */
function DotIcon({ status = 'wait', primaryColor = Palette.Theme.Primary }: StepsDotIconProps) {
  if (status === 'process') {
    return (
      <View style={[styles.dotBox, { height: 16, backgroundColor: primaryColor }]}>
        <View style={[styles.dot, { width: 8, height: 8, backgroundColor: 'white' }]} />
      </View>
    );
  }
  const dot = status === 'wait' ? Palette.Text.Subordinate : primaryColor;
  return (
    <View style={[styles.dotBox, { height: 10, backgroundColor: 'transparent' }]}>
      <View style={[styles.dot, { width: 10, height: 10, backgroundColor: dot }]} />
    </View>
  );
}

export const StepsNumberIcon = memo(NumberIcon);
export const StepsDotIcon = memo(DotIcon);

/**
 * Each radius is at least half the side it rounds: 12 for the 24 circle, 5 for dots of 10 or 8.
 * `dotBox` fixes the width at 16, so both dot looks take equal width.
 */
const styles = StyleSheet.create({
  circle: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 13 },
  dotBox: { width: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  dot: { borderRadius: 5 },
});
