import { memo } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { useLocaleConsumer, useThemeByKey } from '@tamsel/base';
import { BaseButton } from '@tamsel/ui-buttons';
import {
  EMPTY_BORDER_THEMES,
  EMPTY_LOCALES,
  EMPTY_SOLID_THEMES,
  emptyBorderLightTheme,
  emptySolidLightTheme,
  type EmptyBorderTheme,
  type EmptySolidTheme,
} from './theme';

export interface EmptyButtonProps {
  description?: string;
  onPress?: () => void;
  testID?: string;
  /** The compact look: 35 high without vertical padding (the camera, album and file views). */
  compact?: boolean;
}

/** The retry button of both looks: `face` colours the button, `textColor` its text. */
function RetryButton({
  description,
  onPress,
  testID,
  compact,
  face,
  textColor,
}: EmptyButtonProps & { face: ViewStyle; textColor: string }) {
  const { componentLocal } = useLocaleConsumer(EMPTY_LOCALES);
  return (
    <BaseButton
      testID={testID}
      text={description || componentLocal.retry}
      onPress={onPress}
      style={[styles.button, compact ? styles.compact : null, face]}
      textStyle={[styles.text, { color: textColor }]}
    />
  );
}

function EmptySolidButtonBase(props: EmptyButtonProps) {
  const entry = useThemeByKey<EmptySolidTheme>('EmptySolidButton', EMPTY_SOLID_THEMES);
  return (
    <RetryButton
      {...props}
      face={{ backgroundColor: entry.backgroundColor || emptySolidLightTheme.backgroundColor }}
      textColor={entry.textColor || emptySolidLightTheme.textColor}
    />
  );
}

function EmptyBorderButtonBase(props: EmptyButtonProps) {
  const entry = useThemeByKey<EmptyBorderTheme>('EmptyBorderButton', EMPTY_BORDER_THEMES);
  return (
    <RetryButton
      {...props}
      face={{
        backgroundColor: entry.backgroundColor || emptyBorderLightTheme.backgroundColor,
        borderWidth: StyleSheet.hairlineWidth,
        borderColor: entry.borderColor || emptyBorderLightTheme.borderColor,
      }}
      textColor={entry.textColor || emptyBorderLightTheme.textColor}
    />
  );
}

/** The solid retry button of the empty view ("重试一下" unless `description` is given). */
export const EmptySolidButton = memo(EmptySolidButtonBase);
/** The bordered retry button of the empty view. */
export const EmptyBorderButton = memo(EmptyBorderButtonBase);

const styles = StyleSheet.create({
  button: { width: 120, height: 30, borderRadius: 20 },
  compact: { height: 35, paddingVertical: 0 },
  text: { fontSize: 15 },
});
