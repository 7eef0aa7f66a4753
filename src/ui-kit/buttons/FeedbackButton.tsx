/*
 * Keeps its own pressed flag and turns it into a background and a label colour for the base
 * button. Both colours are laid after the caller's styles, so the colour properties decide, not
 * `style` or `textStyle`.
 */
import { useState } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { Palette } from '@tamsel/base';
import BaseButton from './BaseButton';
import type { BaseButtonProps } from './BaseButton';

export interface FeedbackButtonProps extends BaseButtonProps {
  normalBgColor?: string;
  normalTextColor?: string;
  pressBgColor?: string;
  pressTextColor?: string;
}

/** A button with one pair of background and label colours at rest and another while pressed. */
export function FeedbackButton({
  style,
  textStyle,
  normalBgColor = Palette.Theme.Primary,
  normalTextColor = Palette.Text.Primary,
  pressBgColor = Palette.Theme.LightGray,
  pressTextColor = Palette.Text.Primary,
  onPressIn,
  onPressOut,
  ...rest
}: FeedbackButtonProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <BaseButton
      {...rest}
      onPressIn={(event: GestureResponderEvent) => {
        // The flag is set here because the base button doesn't expose its own; the caller's
        // handler, taken out of `rest`, must then be called by hand.
        setPressed(true);
        onPressIn?.(event);
      }}
      onPressOut={(event: GestureResponderEvent) => {
        setPressed(false);
        onPressOut?.(event);
      }}
      style={[style, { backgroundColor: pressed ? pressBgColor : normalBgColor }]}
      textStyle={[textStyle, { color: pressed ? pressTextColor : normalTextColor }]}
    />
  );
}
