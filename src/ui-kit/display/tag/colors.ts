import { Palette } from '@tamsel/base';

export type TagType = 'primary' | 'success' | 'danger' | 'warning' | (string & {});

const TYPE_COLORS: Record<string, string> = {
  success: Palette.Theme.Success,
  danger: Palette.Theme.Danger,
  warning: Palette.Theme.Warning,
};

/** The colour of a type in the table, or undefined for "primary" and any type not in it. */
export function typeColor(type: TagType | undefined): string | undefined {
  return type !== undefined && Object.hasOwn(TYPE_COLORS, type) ? TYPE_COLORS[type] : undefined;
}

/** `NormalTag`: a listed type's colour, else the theme entry's colour (the brand blue without one). */
export function normalTagColor(type: TagType | undefined, themeColor: string | undefined): string {
  return typeColor(type) ?? themeColor ?? Palette.Theme.Primary;
}

/**
 * `OuterTag`, `LightBgTag`, `IconTag`: the caller's colour when given (anything but undefined),
 * else the theme entry's; an empty candidate gives way to the type's colour.
 */
export function styledTagColor(
  type: TagType | undefined,
  color: string | null | undefined,
  themeColor: string | undefined,
): string {
  const candidate = color !== undefined ? color : themeColor;
  if (candidate) return candidate;
  return typeColor(type) ?? Palette.Theme.Primary;
}
