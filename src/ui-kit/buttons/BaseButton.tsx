/*
 * Draws a pressable with an optional icon on either side of its content, which is a label with a
 * spinner or a single element given by the caller. Colours and measures are not decided here: the
 * properties, the theme entry, the pressed state and the window width go into `buttonLook`, and
 * its container and label styles come back. Presses pass through `usePressHandler`, which applies
 * the throttle or debounce. The caller's styles are laid last, and the wrapper buttons rely on
 * that to set their colours.
 */
import { Children, isValidElement, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import {
  ActivityIndicator as NativeActivityIndicator,
  Image,
  Pressable,
  useWindowDimensions,
  View,
} from 'react-native';
import type {
  GestureResponderEvent,
  ImageSourcePropType,
  ImageStyle,
  PressableProps,
  StyleProp,
  TextProps as NativeTextProps,
  TextStyle,
  ViewStyle,
} from 'react-native';
import type { DebounceSettings, ThrottleSettings } from 'lodash';
import { Palette, useThemeByKey } from '@tamsel/base';
import { Text } from '@tamsel/ui-text';
import { ActivityIndicator } from '@tamsel/ui-activity-indicator';
import { buttonLook } from './styles';
import type { ButtonShape, ButtonSize, ButtonType } from './styles';
import { BUTTON_THEMES, ButtonLightTheme } from './theme';
import { usePressHandler } from './usePressHandler';

export enum IconPosition {
  /**
   * RIGHT is 0 and therefore falsy: test a position by comparison, since `position || LEFT` would
   * turn RIGHT into LEFT.
   */
  RIGHT = 0,
  LEFT = 1,
}

/**
 * Other pressable properties, such as `testID`, pass straight through. The omitted ones are
 * redeclared because their form differs here: `style` is no function of the pressed state, and
 * `onPress` gets no event.
 */
export interface BaseButtonProps extends Omit<PressableProps, 'style' | 'children' | 'onPress' | 'disabled'> {
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  textProps?: Partial<NativeTextProps>;
  style?: StyleProp<ViewStyle>;
  themeColor?: string;
  /** Accepted for compatibility; has no effect. */
  textThemeColor?: string;
  onPress?: () => void;
  debounceTime?: number;
  debounceOption?: DebounceSettings;
  /**
   * Takes precedence over `debounceTime` when both are set.
   */
  throttleTime?: number;
  throttleOption?: ThrottleSettings;
  enableBgColor?: string;
  enableTextColor?: string;
  disableBgColor?: string;
  disableTextColor?: string;
  icon?: ReactElement | ImageSourcePropType;
  iconPosition?: IconPosition;
  iconStyle?: StyleProp<ViewStyle & ImageStyle>;
  /**
   * Only a single element is drawn, in place of label and spinner; with text or several children
   * the label from `text` is shown.
   */
  children?: ReactNode;
  shape?: ButtonShape | (string & {});
  /** Accepted for compatibility; has no effect. */
  hairline?: boolean;
  loading?: boolean;
  loadingColor?: string;
  loadingSize?: number;
  type?: ButtonType | (string & {});
  size?: ButtonSize | (string & {});
  plain?: boolean;
  disabled?: boolean;
  /**
   * Any value other than "spinner" draws the kit's own indicator.
   */
  loadingType?: 'circular' | 'spinner' | (string & {});
  /**
   * Only with this set does the button track its pressed state for the look.
   */
  feedback?: boolean;
}

function ButtonIcon({
  icon,
  position,
  iconStyle,
}: {
  icon: ReactElement | ImageSourcePropType;
  position: IconPosition;
  iconStyle?: StyleProp<ViewStyle & ImageStyle>;
}) {
  // Start and end follow the writing direction, so the gap of 4 stays on the label's side in
  // right-to-left layouts too.
  const spacing: { marginEnd?: number; marginStart?: number } =
    position === IconPosition.LEFT ? { marginEnd: 4 } : { marginStart: 4 };
  // An element cannot be restyled from here, so a surrounding view takes the spacing. In both
  // branches `iconStyle` comes last and can override the gap, and for images the 12 × 12 size.
  if (isValidElement(icon)) return <View style={[spacing, iconStyle as StyleProp<ViewStyle>]}>{icon}</View>;
  return <Image source={icon} style={[{ width: 12, height: 12 }, spacing, iconStyle as StyleProp<ImageStyle>]} />;
}

/** The kit's pressable button: label, icon, spinner, colour types, sizes, shapes, feedback. */
export default function BaseButton(props: BaseButtonProps) {
  // The two properties without effect are taken out by name so that they don't reach the pressable
  // with the rest.
  const {
    text,
    textStyle,
    textProps,
    style,
    themeColor,
    textThemeColor: _textThemeColor,
    onPress,
    debounceTime,
    debounceOption,
    throttleTime,
    throttleOption,
    enableBgColor,
    enableTextColor,
    disableBgColor,
    disableTextColor,
    icon,
    iconPosition = IconPosition.LEFT,
    iconStyle,
    children,
    shape = 'square',
    hairline: _hairline,
    loading = false,
    loadingColor = Palette.Text.White,
    loadingSize = 20,
    type = 'default',
    size = 'normal',
    plain = false,
    disabled = false,
    loadingType = 'circular',
    feedback = false,
    onPressIn,
    onPressOut,
    ...pressableProps
  } = props;
  const [pressed, setPressed] = useState(false);
  const { width: windowWidth } = useWindowDimensions();
  const entry = useThemeByKey('Button', BUTTON_THEMES);
  const handlePress = usePressHandler(onPress, throttleTime, throttleOption, debounceTime, debounceOption);

  // `||` lets an empty colour fall through like a missing one. `loading` is not passed, so a
  // loading button blocks presses but keeps its enabled look.
  const look = buttonLook({
    type,
    size,
    shape,
    plain,
    disabled,
    feedback,
    pressed,
    themeColor: themeColor || entry.themeColor || ButtonLightTheme.themeColor,
    enableTextColor: enableTextColor || entry.textThemeColor,
    enableBgColor,
    disableBgColor,
    disableTextColor,
    windowWidth,
  });

  const handlePressIn = (event: GestureResponderEvent) => {
    if (feedback) setPressed(true);
    // The caller's handler runs whether or not `feedback` is set.
    onPressIn?.(event);
  };
  const handlePressOut = (event: GestureResponderEvent) => {
    if (feedback) setPressed(false);
    onPressOut?.(event);
  };

  // An array is not an element, so several children fail this test, while one fragment passes.
  const singleView = isValidElement(children) && Children.count(children) === 1;
  const content = singleView ? (
    children
  ) : (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Text {...textProps} style={[look.label, textStyle]}>
        {text}
      </Text>
      {loading &&
        (loadingType === 'spinner' ? (
          <NativeActivityIndicator color={loadingColor} size={loadingSize} style={{ marginRight: text ? 3 : 0 }} />
        ) : (
          <ActivityIndicator color={loadingColor} size={loadingSize} style={{ marginRight: text ? 3 : 0 }} />
        ))}
    </View>
  );

  return (
    <Pressable
      {...pressableProps}
      disabled={disabled || loading}
      onPress={handlePress}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      style={[look.container, style]}
    >
      {icon != null && iconPosition === IconPosition.LEFT && (
        <ButtonIcon icon={icon} position={IconPosition.LEFT} iconStyle={iconStyle} />
      )}
      {content}
      {icon != null && iconPosition === IconPosition.RIGHT && (
        <ButtonIcon icon={icon} position={IconPosition.RIGHT} iconStyle={iconStyle} />
      )}
    </Pressable>
  );
}

export { BaseButton };
