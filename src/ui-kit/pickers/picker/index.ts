export { PickerView } from './PickerView';
export type { PickerViewHandle, PickerViewProps } from './PickerView';
export { PickerModal, PickerModalOverlay, CascadePickerModal } from './PickerModal';
export type { PickerModalProps } from './PickerModal';
export { DatePickerModal, DatePickerOverlay, useDatePickerData, useDatePickerModal } from './DatePickerModal';
export type { DatePickerModalProps } from './DatePickerModal';
export {
  DatePickerType,
  genCurrentDatetime,
  genDate,
  genTime,
  parseDatetimeToPickerValues,
  parsePickerValuesToDatetime,
  pickerMaxDateTime,
} from './date';
export type { DatePickerModel, Datetime, GenTimeOptions } from './date';
export { PICKER_LANGS, PICKER_THEMES, PickerDarkThem, PickerLangEn, PickerLangZh, PickerLightThem } from './theme';
export type { PickerLang, PickerTheme } from './theme';
export { indexes2Objects, roundIndex, rowOpacity, wheelGeometry } from './selection';
export type { FieldNames, PickerChangeInfo, PickerColumn, PickerRow } from './selection';
export type { PickerTestIDs, PickerTextStyles } from './PickerSheet';
