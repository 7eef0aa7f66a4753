export { verifyPhoneNumber, verifyIDCardNumber, phoneDesensitization, verifyUrlValid } from './validators';
export { hashCode, hashCodeByStr } from './hash';
export { colorToRGBA } from './color';
export {
  DEFAULT_DATE_PATTERN,
  dateCurrentString,
  dateFormat,
  dateFormat2ParseISO8601,
  dateFormatDefault,
  dateFormatISO8601,
  dateFormatParseISO8601,
  dateParse,
  dateParseDefault,
  dateParseISO8601,
  dateParseLoose,
} from './date';
export { ObjectUtils } from './object-utils';
export { ProjectUtils } from './project-utils';
export { pathTransform } from './path-transform';
export { ToolsUtils } from './tools-utils';
export { GalleryFileType, galleryTypeFromFilename } from './gallery-file-type';
export { BackIcon } from './back-icon';
export type { BackIconProps } from './back-icon';
export { getHeaderHeight } from './header';
export { IdCardUtils } from './id-card-utils';
