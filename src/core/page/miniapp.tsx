import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import { ApplicationType } from '@tamsel/base';
import { MiniappHostButton } from './miniapp-host';
import type { MiniappHostButtonProps } from './miniapp-host-types';

export type { PhoneNumberEvent } from './miniapp-host-types';

/** The mini-program button's properties; in the app only the press area's are used. */
export interface MiniappButtonProps extends MiniappHostButtonProps {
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
