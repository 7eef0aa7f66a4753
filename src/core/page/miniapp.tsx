import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { ApplicationType } from '@tamsel/base';
import { MiniappHostButton } from './miniapp-host';
import type { PhoneNumberEvent } from './miniapp-host-types';

export type { PhoneNumberEvent } from './miniapp-host-types';

export interface MiniappButtonProps {
  children?: ReactNode;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
  /** The mini-program button's open type ("getPhoneNumber", "share", …); no effect in the app. */
  openType?: string;
  /** The mini-program's answer to a "getPhoneNumber" press; never called in the app. */
  onGetPhoneNumber?: (event: PhoneNumberEvent) => void;
  /** The mini-program's share attributes; dropped in the app. */
  [miniappAttribute: string]: unknown;
}

/**
 * A plain press area in the app. In the mini-program it is the runtime's own button, which is given
 * the open type and the phone-number answer, so a press with "getPhoneNumber" asks WeChat for it.
 */
export function MiniappButton({
  children,
  disabled,
  style,
  onPress,
  testID,
  openType,
  onGetPhoneNumber,
}: MiniappButtonProps) {
  if (ApplicationType.isMiniapp) {
    return (
      <MiniappHostButton
        disabled={disabled}
        style={style}
        onPress={onPress}
        testID={testID}
        openType={openType}
        onGetPhoneNumber={onGetPhoneNumber}
      >
        {children}
      </MiniappHostButton>
    );
  }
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
