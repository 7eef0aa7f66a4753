import type { ReactNode } from 'react';
import { dialogLightTheme, type DialogTheme } from './theme';
import type { DialogOption, DialogProps } from './types';

type ColorKey = 'titleColor' | 'messageColor' | 'actionColor' | 'cancelColor' | 'confirmColor' | 'dividerColor';
const COLOR_KEYS: ColorKey[] = [
  'titleColor',
  'messageColor',
  'actionColor',
  'cancelColor',
  'confirmColor',
  'dividerColor',
];

/** Each colour: the property, else the theme entry "Dialog", else the light table. */
export function dialogColors(props: DialogProps, entry: Partial<DialogTheme>): Record<ColorKey, string> {
  const colors = {} as Record<ColorKey, string>;
  for (const key of COLOR_KEYS) colors[key] = props[key] || entry[key] || dialogLightTheme[key];
  return colors;
}

/**
 * Label colour of the button at `index` of `count`: a lone button is the confirming one in
 * `confirmColor`; with more, all but the last cancel (`cancelColor`) and the last confirms in the
 * light table's blue.
 */
export function actionLabelColor(index: number, count: number, colors: { cancelColor: string; confirmColor: string }) {
  if (count === 1) return colors.confirmColor;
  return index < count - 1 ? colors.cancelColor : dialogLightTheme.confirmColor;
}

export function isEmptyContent(value: ReactNode): boolean {
  return value === undefined || value === null || value === '' || value === false;
}

/** `Dialog.show`: back and a backdrop tap close unless `cancelable` is false or null. */
export function overlayCancelable(option: DialogOption | undefined): boolean {
  const cancelable = option?.cancelable;
  return cancelable === undefined || Boolean(cancelable);
}

/** `DialogModal`: cancellable when `cancelable` is absent, null or truthy. */
export function modalCancelable(option: DialogOption | undefined): boolean {
  const cancelable = option?.cancelable;
  return cancelable === undefined || cancelable === null || Boolean(cancelable);
}
