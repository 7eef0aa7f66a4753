/*
 * Draws a bar of column titles and, under it, one panel that slides down with the options of the
 * pressed column. `active` says which column's panel is mounted, `visible` is what
 * `onModalVisible` reports, and `offset` drives both the slide and the fade. `pressTitle` leads to
 * `toggle`, which slides in or out; options and the backdrop slide out. The panel stays mounted
 * until a slide out finishes, and an interrupted slide changes no state, which lets one column
 * take over from another.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useSkipFirst, useStableValue } from '@tamsel/base';
import Icon from '@tamsel/ui-icon';
import { Text } from '@tamsel/ui-text';
import { ANGLE_CLOSED, OPTION_ROW_HEIGHT, flipAngle, initialTitles, panelHeight, type DropOptionItem } from './rules';

export interface DropOptionProps<T extends DropOptionItem = DropOptionItem> {
  data?: T[][];
  /**
   * When not empty, no option is marked at first; a chosen option's text then replaces its
   * column's title.
   */
  fixedTitles?: string[];
  onSelect?: (option: T, columnIndex: number) => void;
  /**
   * Replaces the direct opening: the panel moves only when `toggle` is called.
   */
  onPressTitle?: (title: string, index: number, toggle: () => void) => void;
  /**
   * Not called at the first display or when the open panel switches columns.
   */
  onModalVisible?: (visible: boolean) => void;
  maxRow?: number;
  /**
   * Takes the place of `maxRow` as the limit; fewer options still give a lower panel.
   */
  maxHeight?: number;
  zIndex?: number;
  titleStyle?: StyleProp<TextStyle>;
  optionTextStyle?: StyleProp<TextStyle>;
  tintColor?: string;
  activityTintColor?: string;
  checkColor?: string;
  testID?: string;
}

const TITLE_HEIGHT = 44;
const SLIDE_DURATION = 500;
const SLIDE_IN = Easing.bezier(0.2, 0.7, 0.03, 0.9);
const SLIDE_OUT = Easing.bezier(1, 0.02, 0.85, 0.6);
const DIVIDER = '#E6E9EE';
const TEXT = '#36383B';
/**
 * One shared array, so a missing `data` prop has the same identity at each render.
 */
const NO_DATA: never[] = [];

/** A row of column titles; each opens a panel of options that slides down under the bar. */
export function DropOption<T extends DropOptionItem = DropOptionItem>({
  data: givenData = NO_DATA,
  fixedTitles,
  onSelect,
  onPressTitle,
  onModalVisible,
  maxRow = 4,
  maxHeight,
  zIndex = 1,
  titleStyle,
  optionTextStyle,
  tintColor = TEXT,
  activityTintColor = TEXT,
  checkColor = '#1A72FF',
  testID,
}: DropOptionProps<T>) {
  // Columns written inline count as changed only when their value changes.
  const data = useStableValue(givenData);
  const window = useWindowDimensions();
  // Far enough up to put the panel a full window height above its resting place, which is offset
  // 0.
  const hidden = -window.height;
  const fixed = !!fixedTitles && fixedTitles.length > 0;
  const [active, setActive] = useState(-1);
  // -1 matches no option, so nothing is marked; 0 matches the first option, whose text is the
  // initial title.
  const [chosen, setChosen] = useState<number[]>(() => data.map(() => (fixed ? -1 : 0)));
  const [titles, setTitles] = useState<string[]>(() => initialTitles(data, fixedTitles));
  const [angles, setAngles] = useState<string[]>(() => data.map(() => ANGLE_CLOSED));
  const [visible, setVisible] = useState(false);
  const [offset] = useState(() => new Animated.Value(hidden));
  // Handlers read the column from this ref, so a toggle kept by the caller and run later still
  // sees the current one.
  const activeRef = useRef(active);
  activeRef.current = active;

  // Lists follow the new column count. A kept choice of -1 survives, since `??` replaces only
  // missing entries: [2] with a second column becomes [2, 0], or [2, -1] with fixed titles. A
  // change of `fixedTitles` alone does not rebuild the titles.
  useSkipFirst(() => {
    setTitles(initialTitles(data, fixedTitles));
    // Columns that arrive after the first display get their check and arrow; the others keep theirs.
    setChosen((list) => data.map((_, i) => list[i] ?? (fixed ? -1 : 0)));
    setAngles((list) => data.map((_, i) => list[i] ?? ANGLE_CLOSED));
  }, [data]);

  useSkipFirst(() => {
    onModalVisible?.(visible);
  }, [visible]);

  // Stopping the slide at unmount ends it as unfinished, so its callback sets no state.
  useEffect(() => () => offset.stopAnimation(), [offset]);

  const slideOut = () => {
    Animated.timing(offset, {
      toValue: hidden,
      duration: SLIDE_DURATION,
      easing: SLIDE_OUT,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // Unfinished means a slide in has taken over or the component is gone. Clearing `active`
      // here would unmount the panel that is just opening.
      if (!finished) return;
      setActive(-1);
      setVisible(false);
    });
  };

  const slideIn = () => {
    // Setting the value also stops a running slide, and makes a switched column start from the top
    // again.
    offset.setValue(hidden);
    Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_DURATION,
      easing: SLIDE_IN,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // When switching columns `visible` is already true, so this changes nothing and no report
      // follows.
      if (finished) setVisible(true);
    });
  };

  const toggle = (index: number) => {
    if (activeRef.current === index) {
      slideOut();
      return;
    }
    // Set at once rather than at the next render, so a second call before that render closes the
    // column instead of opening it again.
    activeRef.current = index;
    setActive(index);
    slideIn();
  };

  const pressTitle = (index: number) => {
    // The pressed arrow turns and the others reset, as only one column can be open.
    setAngles((list) => list.map((angle, i) => (i === index ? flipAngle(angle) : ANGLE_CLOSED)));
    const run = () => toggle(index);
    if (onPressTitle) onPressTitle(titles[index] ?? '', index, run);
    else run();
  };

  // Turns only the open column's arrow and, unlike `pressTitle`, leaves the others as they are.
  const flipActive = () => {
    const c = activeRef.current;
    setAngles((list) => list.map((angle, i) => (i === c ? flipAngle(angle) : angle)));
  };

  const pressOption = (option: T, j: number) => {
    const c = activeRef.current;
    setChosen((list) => list.map((value, i) => (i === c ? j : value)));
    // Reports the panel as hidden when the slide out begins; a backdrop or title press reports it
    // at the end, from `slideOut`.
    setVisible(false);
    slideOut();
    flipActive();
    setTitles((list) => list.map((title, i) => (i === c ? option.text : title)));
    // Gets the column index held in `c`, as the slide out resets `active` later.
    onSelect?.(option, c);
  };

  const pressBackdrop = () => {
    flipActive();
    slideOut();
  };

  // Fades over the last 44 units of the slide: an offset of -22 gives opacity 0.5, and anything
  // above -44 stays at 0.
  const fade = offset.interpolate({ inputRange: [-TITLE_HEIGHT, 0], outputRange: [0, 1], extrapolate: 'clamp' });
  // At least 1, so the width below never divides by zero.
  const columns = data.length || titles.length || 1;
  // 32 is the bar's padding of 16 on both sides: a window 392 wide with 3 columns gives cells of
  // 120.
  const cellWidth = (window.width - 32) / columns;
  // Empty when new data no longer has the active column.
  const options = active >= 0 ? (data[active] ?? []) : [];

  return (
    <View testID={testID} style={[styles.container, { zIndex }]}>
      <View style={styles.bar}>
        {titles.map((title, i) => (
          <TouchableOpacity
            key={i}
            testID={testID && `${testID}-title-${i}`}
            activeOpacity={1}
            onPress={() => pressTitle(i)}
            style={[styles.cell, { width: cellWidth }, columns === 1 ? styles.cellEnds : styles.cellCentre]}
          >
            <Text numberOfLines={1} style={[styles.title, titleStyle]}>
              {title}
            </Text>
            <Icon
              testID={testID && `${testID}-arrow-${i}`}
              name="icnavigation_arrow_right"
              size={16}
              color={TEXT}
              style={[styles.arrow, { transform: [{ rotate: angles[i] ?? ANGLE_CLOSED }] }]}
            />
          </TouchableOpacity>
        ))}
      </View>
      {active >= 0 ? (
        <>
          <Animated.View style={[styles.backdrop, { height: window.height, opacity: fade }]}>
            <TouchableWithoutFeedback testID={testID && `${testID}-backdrop`} onPress={pressBackdrop}>
              <View style={StyleSheet.absoluteFill} />
            </TouchableWithoutFeedback>
          </Animated.View>
          <Animated.View
            testID={testID && `${testID}-panel`}
            style={[
              styles.panel,
              { height: panelHeight(options.length, maxRow, maxHeight), opacity: fade },
              { transform: [{ translateY: offset }] },
            ]}
          >
            <ScrollView>
              {options.map((option, j) => {
                // Compares positions, not ids, so options with equal ids are still marked singly.
                const isChosen = chosen[active] === j;
                return (
                  <Fragment key={j}>
                    <TouchableOpacity
                      testID={testID && `${testID}-option-${j}`}
                      style={styles.option}
                      onPress={() => pressOption(option, j)}
                    >
                      <Text
                        style={[
                          styles.optionText,
                          optionTextStyle,
                          { color: isChosen ? activityTintColor : tintColor },
                        ]}
                      >
                        {option.text}
                      </Text>
                      {isChosen ? (
                        <Icon
                          testID={testID && `${testID}-check`}
                          name="icgeneral_selected"
                          size={16}
                          color={checkColor}
                        />
                      ) : null}
                    </TouchableOpacity>
                    {j < options.length - 1 ? <View style={styles.optionDivider} /> : null}
                  </Fragment>
                );
              })}
            </ScrollView>
          </Animated.View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The stacking order is bar 2, panel 1, backdrop 0, so the panel slides out from behind the bar
 * and over the backdrop. Both are absolutely placed at the bar's height and do not push the
 * content below.
 */
const styles = StyleSheet.create({
  container: { flexDirection: 'column' },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: DIVIDER,
    zIndex: 2,
  },
  cell: { height: TITLE_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  cellEnds: { justifyContent: 'space-between' },
  cellCentre: { justifyContent: 'center' },
  title: { fontSize: 16, color: TEXT, flexShrink: 1 },
  arrow: { marginLeft: 4 },
  backdrop: {
    position: 'absolute',
    top: TITLE_HEIGHT,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    zIndex: 0,
  },
  panel: {
    position: 'absolute',
    top: TITLE_HEIGHT,
    left: 0,
    right: 0,
    backgroundColor: '#fff',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    overflow: 'hidden',
    zIndex: 1,
  },
  option: {
    height: OPTION_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 15,
    paddingRight: 15,
  },
  optionText: { fontSize: 16 },
  optionDivider: { height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER, marginHorizontal: 16 },
});
