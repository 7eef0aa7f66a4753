// The social screens' map pieces: the location picker, the project address sheet, the action
// sheet and route guidance.
export { ActionSheet } from './ActionSheet';
export type { ActionSheetHandle, ActionSheetProps, SheetAction } from './ActionSheet';
export { MapLocationPicker } from './MapLocationPicker';
export type { MapLocationPickerProps } from './MapLocationPicker';
export { MapNavigationModal, placeAddress, placeName } from './MapNavigationModal';
export type { MapNavigationHandle, MapNavigationModalProps } from './MapNavigationModal';
export { BAD_POINT_TEXT, guidanceLinks, openGuidance, useGuidance } from './guidance';
export type { GuidanceLinks, GuidanceSettings, MapKind } from './guidance';
