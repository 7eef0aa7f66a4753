import { Platform } from 'react-native';

/** Whether the form moves for the keyboard: on Android only when asked to. */
export const movesWithKeyboard = (enableOnAndroid: boolean): boolean => Platform.OS !== 'android' || enableOnAndroid;
