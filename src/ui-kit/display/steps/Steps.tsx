/*
 * Lays out a sequence of steps with icons and connecting lines, in a row or a column. Children are
 * reduced to elements, each one's status is derived from its index and the current position, and
 * that status, the direction and a colour are written into a copy of the step. The icon is chosen
 * separately, so icon and step are drawn in different boxes that must stay lined up. Colours are
 * settled once at the top and shared by icons, lines and steps.
 */
import { Children, cloneElement, isValidElement, memo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useThemeByKey } from '@tamsel/base';
import { DotLine } from '@tamsel/ui-dotline';
import { Text } from '@tamsel/ui-text';
import { StepsDotIcon, StepsNumberIcon } from './icons';
import { connectorColor, segmentColor, stepStatus, type StepStatus } from './status';
import { STEPS_THEMES, StepsLightTheme, type StepsTheme } from './theme';

type Direction = 'horizontal' | 'vertical';

export interface StepsProps {
  children?: ReactNode;
  current?: number;
  /**
   * Applies to the current step only; the steps before and after it get their status from their
   * position.
   */
  status?: StepStatus;
  dir?: Direction;
  progressDot?: boolean | ((info: { index: number }) => ReactNode);
  dotLine?: boolean;
  primaryColor?: string;
  inactiveColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Just the properties read from or written into a step or icon element; whatever else the element
 * carries passes through the copy untouched.
 */
interface StepElementProps {
  icon?: ReactNode;
  primaryColor?: string;
  status?: StepStatus;
  dir?: Direction;
}

type StepElement = ReactElement<StepElementProps>;

/** Copies a step (or icon) element with the properties `Steps` hands down. */
function withStepProps(element: StepElement, status: StepStatus, dir: Direction, primaryColor: string) {
  // Status and direction replace what the element had, while its own primaryColor wins over the
  // sequence's. cloneElement keeps the key.
  return cloneElement(element, {
    status,
    dir,
    primaryColor: element.props.primaryColor ?? primaryColor,
  });
}

function Connector({ color, dir, dotLine }: { color: string; dir: Direction; dotLine: boolean }) {
  // The line's direction follows dir: a column between stacked steps, a row between steps side by
  // side.
  if (dotLine) {
    return <DotLine flexDirection={dir === 'vertical' ? 'column' : 'row'} color={color} style={styles.dotLine} />;
  }
  return <View style={[dir === 'vertical' ? styles.solidColumn : styles.solidRow, { backgroundColor: color }]} />;
}

function StepsView({
  children,
  current = 0,
  status = 'process',
  dir = 'horizontal',
  progressDot = false,
  dotLine = false,
  primaryColor,
  inactiveColor,
  style,
  testID,
}: StepsProps) {
  const theme = useThemeByKey<StepsTheme>('Steps', STEPS_THEMES);
  // The property wins, then the active theme, then the light theme, which covers a theme that
  // leaves the colour out.
  const primary = primaryColor ?? theme.primaryColor ?? StepsLightTheme.primaryColor;
  const inactive = inactiveColor ?? theme.inactiveColor ?? StepsLightTheme.inactiveColor;

  if (typeof children === 'string') return <Text>{children}</Text>;

  // Empty children (and anything that is not an element) are no steps.
  const steps = Children.toArray(children).filter((child): child is StepElement => isValidElement(child));
  // A fragment counts as one step, since toArray flattens arrays but not fragments.
  const n = steps.length;
  const vertical = dir === 'vertical';

  // Picks the first that applies: the step's own icon element, the caller's dot function, the
  // built-in dot, the number. An icon that is not an element, such as a string, is passed over.
  // Built-in icons take the sequence's colour even if the step has its own.
  const iconOf = (step: StepElement, index: number, stepState: StepStatus): ReactNode => {
    const own = step.props.icon;
    if (isValidElement(own)) return withStepProps(own as StepElement, stepState, dir, primary);
    if (typeof progressDot === 'function') return progressDot({ index });
    if (progressDot) return <StepsDotIcon status={stepState} primaryColor={primary} />;
    return <StepsNumberIcon status={stepState} number={index + 1} primaryColor={primary} />;
  };

  // Each row draws the line to the next step itself. The line comes before the icon so that the
  // icon covers it, and it fills the icon column, which stretches to the row's height. The 20
  // below the content thus lengthens the line to the next icon; the last row has neither line nor
  // margin.
  if (vertical) {
    return (
      <View style={style}>
        {steps.map((step, index) => {
          const state = stepStatus(index, current, status);
          const last = index === n - 1;
          return (
            <View key={step.key ?? index} style={styles.verticalRow}>
              <View>
                {last ? null : (
                  <View style={styles.verticalConnector}>
                    <Connector color={connectorColor(index, current, primary, inactive)} dir={dir} dotLine={dotLine} />
                  </View>
                )}
                {iconOf(step, index, state)}
              </View>
              <View style={[styles.verticalContent, { marginBottom: last ? 0 : 20 }]}>
                {withStepProps(step, state, dir, primary)}
              </View>
            </View>
          );
        })}
      </View>
    );
  }

  // Lines lie in a layer behind the icons, two equal segments per step, so each icon's centre
  // falls on a segment boundary. With three steps the first centre is at one sixth of the width,
  // between segments 0 and 1. The steps below use equal columns too, which keeps them under their
  // icons.
  return (
    <View testID={testID} style={style}>
      <View style={styles.row}>
        <View style={styles.segments}>
          {Array.from({ length: 2 * n }, (_, k) => (
            <Connector key={k} color={segmentColor(k, n, current, primary, inactive)} dir={dir} dotLine={dotLine} />
          ))}
        </View>
        {steps.map((step, index) => (
          <View key={step.key ?? index} style={styles.iconColumn}>
            {iconOf(step, index, stepStatus(index, current, status))}
          </View>
        ))}
      </View>
      <View style={styles.row}>
        {steps.map((step, index) => (
          <View key={step.key ?? index} style={styles.flex}>
            {withStepProps(step, stepStatus(index, current, status), dir, primary)}
          </View>
        ))}
      </View>
    </View>
  );
}

/** The sequence of steps without the memo (see `Steps`). */
export const _Steps = StepsView;

/** How far a process has come: each step's status follows from `current`. */
export const Steps = memo(StepsView);

/**
 * The equal flex of iconColumn, flex and the line styles is what aligns segments, icons and steps;
 * changing one of them alone shifts the lines away from the icon centres.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  flex: { flex: 1 },
  segments: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, flexDirection: 'row', alignItems: 'center' },
  iconColumn: { flex: 1, alignItems: 'center' },
  solidRow: { flex: 1, height: 1 },
  solidColumn: { flex: 1, width: 1 },
  dotLine: { flex: 1, width: 0.5 },
  verticalRow: { flexDirection: 'row' },
  verticalConnector: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center' },
  verticalContent: { marginLeft: 15, flex: 1 },
});
