/*
 * Shows a coloured banner in a transparent, fading native window. The caller controls `visible`;
 * no timer runs here, so the banner stays until the caller hides it. Paddings, text style and
 * status colours come from the overlay theme.
 */
import type { ReactNode } from 'react';
import { Modal, Text, View, type ViewStyle } from 'react-native';
import { OVERLAY_THEME as T } from './theme';

export type NotifyStatus = 'primary' | 'success' | 'warning' | 'danger';

export interface NotifyViewProps {
  visible?: boolean;
  onRequestClose?: () => void;
  text?: ReactNode;
  /**
   * The `string & {}` arm accepts other strings while editors still suggest the four known names.
   */
  status?: NotifyStatus | (string & {});
  color?: string;
  position?: 'top' | 'bottom' | 'center' | (string & {});
  testID?: string;
}

const STATUS_COLORS: Record<NotifyStatus, string> = {
  primary: T.notifyPrimaryColor,
  success: T.notifySuccessColor,
  warning: T.notifyWarningColor,
  danger: T.notifyDangerColor,
};

/** The banner colour: `color` when given, else the status colour (primary when unknown). */
export function notifyColor(color: string | undefined, status: string | undefined): string {
  // An explicit colour wins over the status: '#000' with 'danger' gives '#000'. Otherwise a
  // missing status reads as primary.
  if (color) return color;
  return STATUS_COLORS[(status ?? 'primary') as NotifyStatus] ?? T.notifyPrimaryColor;
}

/**
 * Feeds the banner's own vertical axis, so it places the text within the banner; values other than
 * top and bottom centre it.
 */
function justify(position: string | undefined): ViewStyle['justifyContent'] {
  if (position === 'top') return 'flex-start';
  if (position === 'bottom') return 'flex-end';
  return 'center';
}

/** A banner at the top of the screen in a fading transparent window. */
export function NotifyView({
  visible,
  onRequestClose,
  text,
  status,
  color,
  position = 'center',
  testID,
}: NotifyViewProps) {
  // Strings and numbers are wrapped in Text because React Native cannot draw bare text in a View;
  // other nodes bring their own styling.
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onRequestClose}>
      <View
        testID={testID}
        style={{
          backgroundColor: notifyColor(color, status),
          paddingLeft: T.notifyPaddingLeft,
          paddingRight: T.notifyPaddingRight,
          paddingTop: T.notifyPaddingTop,
          paddingBottom: T.notifyPaddingBottom,
          marginTop: T.notifyScreenPaddingTop,
          justifyContent: justify(position),
          alignItems: 'center',
        }}
      >
        {typeof text === 'string' || typeof text === 'number' ? (
          <Text style={{ color: T.notifyTextColor, fontSize: T.notifyFontSize, textAlign: 'center' }}>{text}</Text>
        ) : (
          text
        )}
      </View>
    </Modal>
  );
}
