/** The choice models of the group components; any value but "single" means multiple choice. */
export const CheckBoxGroupModel = {
  Single: 'single',
  Multiple: 'multiple',
} as const;

export type CheckBoxShape = 'round' | 'square';

/** The icon name a check box draws in a state. */
export function checkBoxGlyph(checked: boolean, disabled: boolean, shape: string): string {
  const round = shape === 'round';
  if (checked) return round ? 'icgeneral_checkBox_Disable' : 'iccamera_checkBox_square_selected';
  if (disabled) return 'icgeneral_checkBox_Normal';
  return round ? 'iccamera_checkBox' : 'iccamera_checkBox_square';
}

export interface GlyphColors {
  iconCheckedColor: string;
  iconUnCheckedColor: string;
  iconDisableColor: string;
}

/** A disabled box is greyed whether checked or not. */
export function checkBoxGlyphColor(checked: boolean, disabled: boolean, colors: GlyphColors): string {
  if (disabled) return colors.iconDisableColor;
  return checked ? colors.iconCheckedColor : colors.iconUnCheckedColor;
}

/**
 * The selection after a press of box `index`, or undefined when the press changes nothing (and so
 * nothing is reported): a single choice cannot be taken back, and a full multiple choice (`max`
 * above 0) takes no further box.
 */
export function nextSelection(
  selection: readonly number[],
  index: number,
  model: string | undefined,
  max = 0,
): number[] | undefined {
  const selected = selection.includes(index);
  if (model === CheckBoxGroupModel.Single) return selected ? undefined : [index];
  if (selected) return selection.filter((i) => i !== index);
  if (max > 0 && selection.length >= max) return undefined;
  return [...selection, index];
}

/** Alignment of a box in the grid of three columns: start, centre, end. */
export function gridAlignment(index: number): 'flex-start' | 'center' | 'flex-end' {
  const column = index % 3;
  return column === 0 ? 'flex-start' : column === 1 ? 'center' : 'flex-end';
}

/** Clamps a pressed-row opacity into 0…1. */
export function clampOpacity(opacity: number): number {
  return Math.min(Math.max(opacity, 0), 1);
}
