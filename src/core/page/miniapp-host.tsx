// Phone: the mini-program runtime never hosts the React Native app, so there is no button of its
// own to hand the open type to; the press area stands alone.
import { Pressable } from 'react-native';
import type { MiniappHostButtonProps } from './miniapp-host-types';

export type { MiniappHostButtonProps } from './miniapp-host-types';

export function MiniappHostButton({ children, disabled, style, onPress, testID }: MiniappHostButtonProps) {
  return (
    <Pressable accessibilityRole="button" disabled={disabled} style={style} onPress={onPress} testID={testID}>
      {children}
    </Pressable>
  );
}
