/*
 * Draws the text part of one step: its title and, below it, its description. Strings are wrapped
 * in styled text, coloured by whether the step is waiting, while ready-made elements are placed as
 * given and keep their own look. The exported component is memoized, so props that stay shallowly
 * equal cause no redraw.
 */
import { isValidElement, memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Palette } from '@tamsel/base';
import { Text } from '@tamsel/ui-text';
import type { StepStatus } from './status';

export interface StepsStepProps {
  title?: ReactNode;
  description?: ReactNode;
  status?: StepStatus;
  primaryColor?: string;
  dir?: 'horizontal' | 'vertical';
  /** Read by `Steps`: the icon of this step. */
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The length check matters because `every` is true for an empty array. One non-element rejects the
 * whole list, so `[<A />, 'x']` gives false.
 */
function isViewList(value: unknown): boolean {
  return isValidElement(value) || (Array.isArray(value) && value.length > 0 && value.every(isValidElement));
}

function Step({
  title,
  description,
  status = 'wait',
  primaryColor = Palette.Theme.Primary,
  dir,
  style,
  testID,
}: StepsStepProps) {
  const waiting = status === 'wait';
  // A missing `dir` counts as horizontal.
  const horizontal = dir !== 'vertical';
  // Stays null for an empty string or a plain number, so no blank line with its 8 point margin is
  // drawn.
  let descriptionView: ReactNode = null;
  if (typeof description === 'string' && description !== '') {
    descriptionView = (
      <Text style={[styles.description, { color: waiting ? Palette.Text.Subordinate : Palette.Text.Normal }]}>
        {description}
      </Text>
    );
  } else if (isViewList(description)) {
    descriptionView = description;
  }
  return (
    <View testID={testID} style={[horizontal ? styles.horizontal : null, style]}>
      {typeof title === 'string' ? (
        <Text
          style={[
            styles.title,
            { color: waiting ? Palette.Text.Subordinate : primaryColor, marginTop: horizontal ? 12 : 0 },
          ]}
        >
          {title}
        </Text>
      ) : (
        title
      )}
      {descriptionView}
    </View>
  );
}

export const StepsStep = memo(Step);

const styles = StyleSheet.create({
  horizontal: { alignItems: 'center' },
  title: { fontSize: 14 },
  description: { fontSize: 14, marginTop: 8 },
});
