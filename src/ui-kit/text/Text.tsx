// The kit's text view: the toolkit's text with the app's settings. Font scaling is off unless a
// caller asks for it, so layouts drawn in design units keep their size whatever the system font.
import type { Ref } from 'react';
import { Text as NativeText } from 'react-native';
import type { TextProps as NativeTextProps } from 'react-native';

export type TextProps = NativeTextProps & { ref?: Ref<NativeText> };

export function Text({ allowFontScaling = false, ...rest }: TextProps) {
  return <NativeText allowFontScaling={allowFontScaling} {...rest} />;
}
