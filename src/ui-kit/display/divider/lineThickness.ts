import { StyleSheet } from 'react-native';

/** Thickness of the kit's solid lines: two hairlines. */
export const LINE_THICKNESS = StyleSheet.hairlineWidth * 2;
