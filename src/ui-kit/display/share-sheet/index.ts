export { ShareScene, ShareSheetView } from './ShareSheetView';
export type { ShareSheetViewProps } from './ShareSheetView';
export { useShareSheet } from './useShareSheet';
export { SHARE_SHEET_THEMES, ShareSheetDarkTheme, ShareSheetLightTheme } from './theme';
export type { ShareSheetTheme } from './theme';
