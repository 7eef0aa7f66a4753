/*
 * Fixed colours, message texts and small shared styles. `Text` takes `LightGray` from `Theme` and
 * the dividers take their colour from `Ribs`, so those two must be declared before their users.
 */
import { Platform, StyleSheet } from 'react-native';

/** Brand and state colours. `Warning` is the red and `Danger` the orange. */
export const Theme = {
  Primary: '#1A72FF',
  Success: '#25A771',
  Warning: '#FC4C4C',
  red: '#FC4C4C',
  Danger: '#FF8820',
  orange: '#FF8820',
  Tips: '#FFBB10',
  Blue: '#29ABE3',
  Purple: '#6650FC',
  Gray: '#7A7A8A',
  LightGray: '#D7D8D9',
  White: '#fff',
  Transparent: 'transparent',
} as const;

/** Text colours; `Blue` is the brand blue of `Theme.Primary`. */
const Text = {
  Primary: '#36383B',
  Normal: '#65686F',
  Subordinate: '#9CA0A7',
  Tip: '#C8CCD3',
  Link: '#166EFB',
  Error: '#F33808',
  White: '#fff',
  Blue: '#1A72FF',
  LightGray: Theme.LightGray,
} as const;

/** Surfaces and lines. */
export const Ribs = {
  Background: '#F5F6F7',
  Divider: '#E6E9EE',
  Disable: '#DCDEE1',
  Mask: 'rgba(4, 4, 15, 0.4)',
} as const;

const Strings = {
  netError: '抱歉，暂未找到相关数据!',
  operationError: '当前操作失败!',
} as const;

/**
 * Holds the same objects as the separate exports, not copies.
 */
export const Palette = { Theme, Text, Ribs, Strings } as const;

/**
 * The first text has an ASCII comma where `Strings.netError` has a full-width one, so the two
 * strings are not equal.
 */
export const Description = {
  NetWorkErrorDescription: '抱歉,暂未找到相关数据!',
  OperationError: '当前操作失败!',
} as const;

/**
 * `Platform.OS` is read once, when the module loads; off iOS the back image gets no padding.
 */
export const GStyle = StyleSheet.create({
  dividerHorizontal: { height: 0.5, backgroundColor: Ribs.Divider },
  dividerVertical: { width: 0.5, backgroundColor: Ribs.Divider },
  headerBackButtonBackImage: Platform.OS === 'ios' ? { paddingVertical: 15, paddingHorizontal: 11 } : {},
});
