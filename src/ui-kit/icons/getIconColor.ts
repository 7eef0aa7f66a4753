/** A caller's icon colour: one colour for the whole icon, or one per colour slot. */
export type IconColor = string | readonly (string | undefined)[];

/**
 * The fill of one path of an icon: the caller's single colour, the caller's colour for the
 * path's slot when a list is given, else the path's own default colour.
 */
export function getIconColor(color: IconColor | null | undefined, slot: number, defaultColor: string): string {
  if (typeof color === 'string') return color || defaultColor;
  if (Array.isArray(color)) return color[slot] || defaultColor;
  return defaultColor;
}
