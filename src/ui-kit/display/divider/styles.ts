import { StyleSheet } from 'react-native';
import { LINE_THICKNESS } from './lineThickness';
import { dividerLightTheme } from './theme';

/** The base styles of every solid line: thickness and colour, no length. */
export const lineStyles = StyleSheet.create({
  horizontal: { height: LINE_THICKNESS, backgroundColor: dividerLightTheme.backgroundColor },
  vertical: { width: LINE_THICKNESS, backgroundColor: dividerLightTheme.backgroundColor },
});
