import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface MiniappButtonProps {
  children?: ReactNode;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
  /** The mini-program's share attributes; dropped in the app. */
  [miniappAttribute: string]: unknown;
}

/** A plain press area; the mini-program's share attributes are dropped. */
export function MiniappButton({ children, disabled, style, onPress, testID }: MiniappButtonProps) {
  return (
    <Pressable accessibilityRole="button" disabled={disabled} style={style} onPress={onPress} testID={testID}>
      {children}
    </Pressable>
  );
}

/** Returns its children unchanged (the mini-program build wraps them in a custom component). */
export function MiniappCustomWrap({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
