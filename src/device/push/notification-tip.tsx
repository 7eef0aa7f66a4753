/*
 * Asks the push facade whether notifications are enabled, on mount and whenever focused changes,
 * so a screen regaining focus picks up a switch made in the settings.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { Tarvo } from './tarvo';

export interface NotificationTipContainerViewProps {
  focused?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Shows its children, pressable to open the notification settings, while notifications are off. */
export function NotificationTipContainerView({ focused, style, children }: NotificationTipContainerViewProps) {
  // Starting with true keeps the tip hidden until the first answer, so it does not flash for users
  // with notifications on.
  const [enabled, setEnabled] = useState<boolean | undefined>(true);
  useEffect(() => {
    let live = true;
    void Tarvo.areNotificationsEnabled().then((answer) => {
      if (live) setEnabled(answer);
    });
    return () => {
      live = false;
    };
  }, [focused]);
  if (enabled === true) return null;
  return (
    <Pressable style={style} onPress={() => void Tarvo.openNotificationSetting().catch(() => undefined)}>
      {children}
    </Pressable>
  );
}
