/*
 * Describes the dialog's content, styling and callbacks, as shared by the card, the overlay
 * `Dialog` and the modal.
 */
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { BaseButtonProps } from '@tamsel/ui-buttons';

export interface DialogAction extends BaseButtonProps {
  onPress?: () => void;
}

export interface DialogOption {
  /** Whether back and a tap beside the card close the dialog (see `Dialog.show` and `DialogModal`). */
  cancelable?: boolean | null;
  /**
   * `DialogView` calls it after a pressed button's `onPress`; `useDialogModal` puts its own
   * `close` here in place of the caller's.
   */
  onDismiss?: () => void;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  messageStyle?: StyleProp<TextStyle>;
  actionContainerStyle?: StyleProp<ViewStyle>;
  dividerStyle?: StyleProp<ViewStyle>;
}

export interface DialogProps {
  title?: ReactNode;
  message?: ReactNode;
  actions?: DialogAction[];
  option?: DialogOption;
  /**
   * A colour left out or empty falls through to the theme entry, then to the light table.
   */
  titleColor?: string;
  messageColor?: string;
  actionColor?: string;
  cancelColor?: string;
  confirmColor?: string;
  dividerColor?: string;
  testID?: string;
}
