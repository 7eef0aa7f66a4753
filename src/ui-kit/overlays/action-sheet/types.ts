import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface ActionSheetAction {
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export interface ActionSheetOption {
  onDismiss?: () => void;
  /** Read by `ActionSheet.show` only: back and a backdrop tap close unless false or null. */
  cancelable?: boolean | null;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

export interface ActionSheetProps {
  title?: string;
  actions?: ActionSheetAction[];
  cancelAction?: { onPress?: () => void; textStyle?: StyleProp<TextStyle> };
  cancelText?: string;
  option?: ActionSheetOption;
  closeOnClickAction?: boolean;
  safeBottom?: number;
  testID?: string;
  /**
   * How an action's content is drawn: "app" (default) always inside a label text; "media" draws a
   * ready view directly and anything else inside the label text.
   */
  version?: 'app' | 'media';
}
