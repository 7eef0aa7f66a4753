import { Palette } from '@tamsel/base';
import BaseButton from './BaseButton';
import type { BaseButtonProps } from './BaseButton';

export enum StatusButtonType {
  NORNAL = 'normal',
  WARNING = 'warning',
  ERROR = 'error',
  SUCCESS = 'success',
}

export interface StatusButtonProps extends BaseButtonProps {
  status?: StatusButtonType | (string & {});
}

/** Background and label colour of a status; any status outside the table takes the normal pair. */
export function statusColors(status: string | undefined): { backgroundColor: string; color: string } {
  switch (status) {
    case StatusButtonType.WARNING:
      return { backgroundColor: Palette.Theme.Warning, color: Palette.Text.White };
    case StatusButtonType.ERROR:
      return { backgroundColor: Palette.Theme.Danger, color: Palette.Text.White };
    case StatusButtonType.SUCCESS:
      return { backgroundColor: Palette.Theme.Success, color: Palette.Text.White };
    default:
      return { backgroundColor: Palette.Theme.Primary, color: Palette.Text.Primary };
  }
}

/** A button coloured by a status (normal, warning, error, success). */
export function StatusButton({ status = StatusButtonType.NORNAL, text, textStyle, style, ...rest }: StatusButtonProps) {
  const { backgroundColor, color } = statusColors(status);
  return <BaseButton {...rest} text={text} style={[style, { backgroundColor }]} textStyle={[textStyle, { color }]} />;
}
