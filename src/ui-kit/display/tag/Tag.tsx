/*
 * Draws a family of one-line tags, each a box with a title and an optional icon. Every variant
 * ends in `Tag`: `NormalTag` adds the filled box and white title, and the outlined, tinted and
 * icon variants work out a colour and lay it over `NormalTag` through its style props. Colours
 * come from the theme entry and the rules in `colors`. Styles travel as arrays in which the
 * caller's comes last, so it wins.
 */
import { memo, useMemo, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colorToRGBA, useLocaleConsumer, useThemeByKey } from '@tamsel/base';
import Icon from '@tamsel/ui-icon';
import { Text } from '@tamsel/ui-text';
import { normalTagColor, styledTagColor, type TagType } from './colors';
import {
  ICON_TAG_THEMES,
  LIGHT_TAG_THEMES,
  NORMAL_TAG_THEMES,
  OUTER_TAG_THEMES,
  TAG_LANG,
  type TagTheme,
} from './theme';

export interface TagProps extends Omit<TextProps, 'style'> {
  title?: string;
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testIDs?: { title?: string };
}

/**
 * `rest` is spread after `numberOfLines` and `testID`, so a caller's own values replace them. It
 * goes to the title text, not to the box, so an `onPress` here does not cover the icon.
 */
function TagBase({ title, icon, style, titleStyle, testIDs, ...rest }: TagProps) {
  const { componentLocal } = useLocaleConsumer(TAG_LANG);
  // `??` replaces only a missing or null title; an empty string stays and shows an empty title.
  const shown = title ?? componentLocal.title;
  return (
    <View style={style}>
      <Text numberOfLines={1} testID={testIDs?.title} {...rest} style={titleStyle}>
        {typeof shown === 'string' ? shown.trim() : shown}
      </Text>
      {icon}
    </View>
  );
}

export const Tag = memo(TagBase);

export interface NormalTagProps extends TagProps {
  type?: TagType;
}

function NormalTagBase({ type = 'primary', style, titleStyle, ...rest }: NormalTagProps) {
  const theme = useThemeByKey<TagTheme>('NormalTag', NORMAL_TAG_THEMES);
  // A listed type beats the theme entry here; in `useStyledColor` the theme entry beats the type.
  const color = useMemo(() => normalTagColor(type, theme.color), [type, theme.color]);
  return (
    <Tag {...rest} style={[styles.box, { backgroundColor: color }, style]} titleStyle={[styles.title, titleStyle]} />
  );
}

export const NormalTag = memo(NormalTagBase);

export interface StyledTagProps extends TagProps {
  type?: TagType;
  /** The tag's colour; null or "" gives way to the type's colour. */
  color?: string | null;
}

function useStyledColor(
  key: string,
  themes: { light: TagTheme; dark: TagTheme },
  type: TagType,
  color?: string | null,
) {
  const theme = useThemeByKey<TagTheme>(key, themes);
  // With `color` undefined the theme entry's colour comes before the type's, so type "success"
  // alone keeps the default table's primary colour; a null `color` brings out the success colour.
  return useMemo(() => styledTagColor(type, color, theme.color), [type, color, theme.color]);
}

/**
 * `type` is used up here and not passed on, so `NormalTag` works out its primary ground, which
 * `styles.outer` then covers with transparent.
 */
function OuterTagBase({ type = 'primary', color, style, titleStyle, ...rest }: StyledTagProps) {
  const shown = useStyledColor('OuterTag', OUTER_TAG_THEMES, type, color);
  return (
    <NormalTag
      {...rest}
      style={[styles.outer, { borderColor: shown }, style]}
      titleStyle={[{ color: shown }, titleStyle]}
    />
  );
}

export const OuterTag = memo(OuterTagBase);

export interface LightBgTagProps extends StyledTagProps {
  /** Opacity of the ground (default 0.1). */
  alpha?: number;
}

function LightBgTagBase({ type = 'primary', color, alpha = 0.1, style, titleStyle, ...rest }: LightBgTagProps) {
  const shown = useStyledColor('LightTag', LIGHT_TAG_THEMES, type, color);
  return (
    <NormalTag
      {...rest}
      style={[{ backgroundColor: colorToRGBA(shown, alpha) }, style]}
      titleStyle={[{ color: shown }, titleStyle]}
    />
  );
}

export const LightBgTag = memo(LightBgTagBase);

export interface IconTagProps extends Omit<StyledTagProps, 'onPress'> {
  /** Fired by a tap anywhere on the tag. */
  onPress?: (event: GestureResponderEvent) => void;
}

/**
 * `onPress` is taken out of `rest` so that it sits on the touchable alone; left in, it would also
 * reach the title text.
 */
function IconTagBase({ type = 'primary', color, onPress, icon, style, titleStyle, ...rest }: IconTagProps) {
  const shown = useStyledColor('IconTag', ICON_TAG_THEMES, type, color);
  return (
    <TouchableOpacity onPress={onPress} activeOpacity={0.8} style={styles.pressable}>
      <NormalTag
        {...rest}
        icon={icon ?? <Icon name="icnavigation_close" color="#fff" size={12} style={styles.close} />}
        style={[styles.iconBox, { backgroundColor: shown }, style]}
        titleStyle={titleStyle}
      />
    </TouchableOpacity>
  );
}

export const IconTag = memo(IconTagBase);

const styles = StyleSheet.create({
  box: { alignSelf: 'flex-start', borderRadius: 2 },
  title: { color: '#fff', fontSize: 12, textAlign: 'center', marginHorizontal: 8, marginVertical: 3 },
  outer: { backgroundColor: 'transparent', borderWidth: 1 },
  iconBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  close: { marginRight: 10 },
  pressable: { alignSelf: 'flex-start' },
});
