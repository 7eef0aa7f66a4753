// The button's colour and size rules as plain functions of its properties; the component only
// applies what they return.
import { Palette } from '@tamsel/base';
import type { TextStyle, ViewStyle } from 'react-native';

export type ButtonType = 'default' | 'primary' | 'success' | 'warning' | 'danger';
export type ButtonSize = 'large' | 'normal' | 'small' | 'mini';
export type ButtonShape = 'square' | 'round';

/**
 * One type's colours. A field left out means that the table sets nothing there, and a later layer
 * may still fill it.
 */
interface ColorRow {
  background?: string;
  border?: string;
  /**
   * Border of a disabled button of this type. In the `disabled` row the same field supplies the
   * fill of a disabled button instead.
   */
  disabledBorder?: string;
}

/**
 * Appends an alpha byte, so '#FF8820' becomes '#FF882050'. Hex 50 is 80 of 255, about 31 percent
 * opacity. The result is a valid colour for input in six-digit hex form.
 */
const alpha50 = (color: string | undefined) => (color ? `${color}50` : undefined);
const isWhite = (color: string | undefined) => color === 'white' || color === '#fff';

/** The colour table, with the primary row in the resolved theme colour. */
export function colorTable(themeColor: string): Record<string, ColorRow> {
  const { Theme, Ribs } = Palette;
  // The `default` fill stays the palette's primary whatever `themeColor` is; `primary` is the row
  // that follows it. `plain` and `disabled` are not colours of a type but fills that `buttonLook`
  // lays over the type's row.
  return {
    default: { background: Theme.Primary, border: Ribs.Divider, disabledBorder: Ribs.Disable },
    primary: { background: themeColor, border: themeColor, disabledBorder: alpha50(Theme.Primary) },
    success: { background: Theme.Success, border: Theme.Success, disabledBorder: alpha50(Theme.Success) },
    warning: { background: Theme.Warning, border: Theme.Warning, disabledBorder: alpha50(Theme.Warning) },
    danger: { background: Theme.Danger, border: Theme.Danger, disabledBorder: alpha50(Theme.Danger) },
    plain: { background: Theme.White },
    disabled: { disabledBorder: Ribs.Disable },
  };
}

interface SizeRow {
  height: number;
  paddingVertical: number;
  fontSize: number;
  /** Share of the window width; absent: the width follows the content. */
  widthShare?: number;
}

const SIZES: Record<string, SizeRow> = {
  large: { height: 44, paddingVertical: 10, fontSize: 16, widthShare: 0.9 },
  normal: { height: 44, paddingVertical: 10, fontSize: 16 },
  small: { height: 36, paddingVertical: 7, fontSize: 14 },
  mini: { height: 32, paddingVertical: 7, fontSize: 12 },
};
/**
 * For size names missing from `SIZES`. An absent size does not end up here, since `buttonLook`
 * turns it into 'normal'.
 */
const OTHER_SIZE: SizeRow = { height: 44, paddingVertical: 7, fontSize: 16 };

export interface ButtonLookInput {
  type?: string;
  size?: string;
  shape?: string;
  plain?: boolean;
  disabled?: boolean;
  feedback?: boolean;
  /** Whether a touch is down (only meaningful with `feedback`). */
  pressed?: boolean;
  /** Resolved: property, theme entry, light table. */
  themeColor: string;
  /** Resolved: property, else theme entry (may stay empty). */
  enableTextColor?: string;
  enableBgColor?: string;
  disableBgColor?: string;
  disableTextColor?: string;
  windowWidth: number;
}

export interface ButtonLook {
  container: ViewStyle;
  label: TextStyle;
}

/** The button's box and label style before the caller's `style` and `textStyle`. */
export function buttonLook(input: ButtonLookInput): ButtonLook {
  const { type = 'default', size = 'normal', plain = false, disabled = false, feedback = false } = input;
  // A touch counts only together with `feedback`; without it `pressed` has no effect on the look.
  const pressed = feedback && Boolean(input.pressed);
  // Empty strings become undefined here, because the `??` fallbacks below would otherwise accept
  // '' as a colour.
  const enableBg = input.enableBgColor || undefined;
  const disableBg = input.disableBgColor || undefined;
  const table = colorTable(input.themeColor);
  // An unknown type gets an empty row, so the table gives it no fill or border unless `plain` or
  // `disabled` supplies the fill.
  const row: ColorRow = table[type] ?? {};
  const sizeRow = SIZES[size] ?? OTHER_SIZE;

  // 1. Table layer.
  let background = plain ? table.plain?.background : row.background;
  // Comes after the `plain` choice on purpose: a disabled plain button is grey, not white.
  if (disabled) background = table.disabled?.disabledBorder;
  let borderColor = disabled ? row.disabledBorder : row.border;
  const tableBackground = background;

  // 2. Feedback layer.
  if (feedback) {
    // White would hardly show a press as a fade, so plain and white buttons turn light gray.
    // Others fade their explicit colour, or else the table's: 'danger' goes from '#FF8820' to
    // '#FF882050'.
    const pressedColor =
      plain || isWhite(tableBackground) ? Palette.Theme.LightGray : (alpha50(enableBg) ?? alpha50(tableBackground));
    if (pressed) {
      background = pressedColor;
      borderColor = pressedColor;
    } else {
      background = enableBg ?? tableBackground;
    }
  }

  // 3. Explicit-colour layer.
  if (enableBg || disableBg) {
    // Each state reads its own colour: a disabled button ignores `enableBgColor` here and an
    // enabled one ignores `disableBgColor`. An undefined result keeps the earlier layers' fill.
    const explicitBackground = disabled ? disableBg : plain ? Palette.Theme.White : enableBg;
    // Either explicit colour is enough to turn the border of a button that is not plain white, so
    // `disableBgColor` alone changes an enabled success button's border to '#fff'.
    const explicitBorder = plain ? enableBg : Palette.Theme.White;
    if (explicitBackground) background = explicitBackground;
    if (explicitBorder) borderColor = explicitBorder;
    // The lines above have just overwritten the pressed colour of layer 2, so it is worked out
    // again from the explicit colour.
    if (enableBg && feedback && pressed) {
      const pressedColor = plain || isWhite(background) ? Palette.Theme.LightGray : alpha50(enableBg);
      background = pressedColor;
      borderColor = pressedColor;
    }
  }

  const container: ViewStyle = {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    margin: 5,
    paddingHorizontal: 16,
    paddingVertical: sizeRow.paddingVertical,
    height: sizeRow.height,
    borderWidth: plain && !disabled ? 1 : 0,
    borderRadius: input.shape === 'round' ? 999 : 4,
  };
  if (sizeRow.widthShare) container.width = sizeRow.widthShare * input.windowWidth;
  if (background !== undefined) container.backgroundColor = background;
  if (borderColor !== undefined) container.borderColor = borderColor;

  // A plain button writes its label in the type's fill colour, since its own fill is white: plain
  // success gives '#25A771'.
  const baseLabelColor = plain ? row.background : type === 'default' ? Palette.Text.Primary : Palette.Text.White;
  // The state picks which override counts. `enableTextColor` is therefore ignored on plain and on
  // disabled buttons, and an empty override falls back to the base colour.
  const overrideLabelColor = disabled ? input.disableTextColor : plain ? enableBg : input.enableTextColor;
  const label: TextStyle = { fontSize: sizeRow.fontSize };
  const labelColor = overrideLabelColor || baseLabelColor;
  if (labelColor) label.color = labelColor;
  return { container, label };
}

/** How a press reaches `onPress`: throttled, debounced or directly (a time of 0 counts as unset). */
export function pressTiming(throttleTime?: number, debounceTime?: number): 'throttle' | 'debounce' | 'direct' {
  if (throttleTime) return 'throttle';
  if (debounceTime) return 'debounce';
  return 'direct';
}
