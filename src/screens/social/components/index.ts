// The building blocks of the card editors: the form kit, the area and work-type sheets, the
// project sheet and the date-range picker.
export * from './form';
export { BottomSheet } from './BottomSheet';
export type { BottomSheetProps } from './BottomSheet';
export { AddressSelector, PathItem, AddressItem } from './selectors/AddressSelector';
export type { AddressSelectorHandle, AddressSelectorProps } from './selectors/AddressSelector';
export { listedNodes, pressedPath, needsMore } from './selectors/address-path';
export { WorkerTypeSelector } from './selectors/WorkerTypeSelector';
export type { WorkerTypeSelectorHandle, WorkerTypeSelectorProps } from './selectors/WorkerTypeSelector';
export { ProjectExpsSelector, projectCheck, presenceText, areaFields } from './editors/ProjectExpsSelector';
export type { ProjectExpsSelectorHandle, ProjectExpsSelectorProps } from './editors/ProjectExpsSelector';
export { DateRangeSelector, storedDate } from './editors/DateRangeSelector';
export type { DateRangeSelectorHandle, DateRangeSelectorProps } from './editors/DateRangeSelector';
export * from './editors/date-range';
