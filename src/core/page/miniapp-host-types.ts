import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the mini-program's button hands to `onGetPhoneNumber`: its event, whose `detail` carries the answer. */
export interface PhoneNumberEvent {
  detail?: { errMsg?: string; code?: string };
}

export interface MiniappHostButtonProps {
  children?: ReactNode;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
  /** The button's open type ("getPhoneNumber", "share", …), which the mini-program acts on when pressed. */
  openType?: string;
  /** Called with the button's event when the mini-program answers the phone-number request. */
  onGetPhoneNumber?: (event: PhoneNumberEvent) => void;
}
