import { ActivityIndicator as NativeActivityIndicator } from 'react-native';
import { Palette } from '@tamsel/base';
import BaseButton, { IconPosition } from './BaseButton';
import type { BaseButtonProps } from './BaseButton';

export interface LoadingButtonProps extends Omit<BaseButtonProps, 'loading' | 'icon' | 'iconPosition'> {
  loading?: boolean;
  loadingColor?: string;
  loadingSize?: number;
  position?: IconPosition;
}

/**
 * A button carrying the native activity indicator as its icon, turning while `loading`. The
 * button stays pressable while loading: callers that must block presses pass `disabled` too.
 */
export function LoadingButton({
  loading = false,
  loadingColor = Palette.Theme.White,
  loadingSize = 20,
  position = IconPosition.RIGHT,
  ...rest
}: LoadingButtonProps) {
  return (
    <BaseButton
      {...rest}
      icon={<NativeActivityIndicator animating={loading} color={loadingColor} size={loadingSize} />}
      iconPosition={position}
    />
  );
}
